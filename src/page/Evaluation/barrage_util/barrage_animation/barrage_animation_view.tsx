// The bullet overlay of a review page: one sliding text per item in flight, from four item widths
// right of its place to one left of it in 10 s, linear; the item leaves the list when it arrives.
// The overlay takes no pointer events, so taps reach the player below.
import { useEffect, useRef } from 'react';
import { useNotifier } from '../../../../base/use_notifier';
import type { BarrageAnimationHolder, BarrageAnimationItem } from './barrage_animation_holder';
import styles from './barrage_animation.module.css';

function AnimationItem({ item, onComplete }: { item: BarrageAnimationItem; onComplete: (item: BarrageAnimationItem) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const done = useRef(onComplete);
  done.current = onComplete;
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const ms = item.duration * 1000;
    const y = `${item.offset * 100}%`;
    if (typeof el.animate === 'function') {
      const animation = el.animate([{ transform: `translate(400%, ${y})` }, { transform: `translate(-100%, ${y})` }], { duration: ms, easing: 'linear', fill: 'forwards' });
      animation.onfinish = () => done.current(item);
      return () => animation.cancel();
    }
    // Without Web Animations the slide is not drawn; the item still leaves after its time.
    el.style.transform = `translate(-100%, ${y})`;
    const t = setTimeout(() => done.current(item), ms);
    return () => clearTimeout(t);
  }, [item]);
  return (
    <div ref={ref} className={styles.item} data-testid="barrage-item" style={{ transform: `translate(400%, ${item.offset * 100}%)` }}>
      {item.bullet.content ?? ''}
    </div>
  );
}

export function BarrageAnimationView({ holder }: { holder: BarrageAnimationHolder }) {
  useNotifier(holder);
  const items = holder.value;
  const complete = (item: BarrageAnimationItem): void => holder.removeAnimation(item.key);
  return (
    <div className={styles.overlay} data-testid="barrage-overlay">
      {items.length === 0 ? null : (
        <div className={styles.stack}>
          {items.map((item) => (
            <AnimationItem key={item.key} item={item} onComplete={complete} />
          ))}
        </div>
      )}
    </div>
  );
}
