/*
 * Checks that a picture name leads to one source, a mark or a bundled file, and that AssetPicture
 * renders the matching element. The lookups read module-level maps that are filled before the
 * tests run, so no test registers anything itself.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetPicture, pictureMark } from './asset_picture';
import { assetUrl } from './assets';
import { PICTURE_MARKS } from './picture_marks';

describe('module pictures by name', () => {
  it.each(Object.keys(PICTURE_MARKS))('%s is drawn by its mark and has no file', (name) => {
    expect(pictureMark(name)).toBeTypeOf('function');
    // An unknown name gives '', so a file or a .png.svg vector answering this name would fail
    // here.
    expect(assetUrl(name)).toBe('');
  });

  it('draws one tick for the pay and coupon lists, the cart and the pickers', () => {
    const ticks = ['assets/icon_pay_select.png', 'assets/icon_pay_type_selected.png', 'assets/icon_shopping_cat_check.png', 'assets/icon_evualtion_check.png'];
    expect(new Set(ticks.map((name) => pictureMark(name)))).toEqual(new Set([pictureMark('assets/icon_shopping_cat_check.png')]));
    // Four unregistered names would also make equal sets, both holding just undefined; this rules
    // that out.
    expect(pictureMark('assets/icon_pay_select.png')).toBeTypeOf('function');
  });

  it('draws the mark for a table name, with its text when it has one', () => {
    const { container } = render(<AssetPicture name="assets/icon_shopping_cat_check.png" alt="已选" className="tick" />);
    // The non-empty alt gives the svg its img role and aria-label, which this query needs.
    const mark = screen.getByRole('img', { name: '已选' });
    expect(mark.tagName.toLowerCase()).toBe('svg');
    expect(mark).toHaveAttribute('data-picture', 'assets/icon_shopping_cat_check.png');
    expect(mark).toHaveClass('tick');
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws the file for any other name', () => {
    render(<AssetPicture name="assets/icon_back.png" alt="返回" />);
    const img = screen.getByAltText('返回');
    expect(img.tagName.toLowerCase()).toBe('img');
    expect(img.getAttribute('src')).toBe(assetUrl('assets/icon_back.png'));
    expect(img.getAttribute('src')).not.toBe('');
  });
});
