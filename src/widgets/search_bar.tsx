// The search bar of the goods search screens: back icon, the field and "搜索". Submitting the
// form is the keyboard's search action and fires even with an empty field; "搜索" blurs first.
import { useRef } from 'react';
import { assetUrl } from '../util/assets';
import { Util } from '../util/util';
import styles from './search_bar.module.css';

export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's search action, with the field's text as it is. */
  onSubmit: (text: string) => void;
  /** "搜索", with the field's text as it is (the caller decides about the empty text). */
  onSearchButton: (text: string) => void;
  onBack: () => void;
  placeholder?: string;
}

export function ZQSearchBar(props: SearchBarProps) {
  const input = useRef<HTMLInputElement | null>(null);
  return (
    <div className={styles.top}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={props.onBack}>
          <img src={assetUrl('assets/icon_back.png')} alt="" className={styles.backIcon} />
        </button>
        <form
          className={styles.form}
          role="search"
          action=""
          onSubmit={(e) => {
            e.preventDefault();
            props.onSubmit(input.current?.value ?? props.value);
          }}
        >
          <input
            ref={input}
            className={styles.field}
            type="search"
            enterKeyHint="search"
            placeholder={props.placeholder ?? '请输入'}
            value={props.value}
            onChange={(e) => props.onChange(e.target.value)}
          />
        </form>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            input.current?.blur();
            Util.hideKeyboard();
            props.onSearchButton(input.current?.value ?? props.value);
          }}
        >
          搜索
        </button>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
