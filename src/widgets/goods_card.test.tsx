/*
 * Pins the text rules of the goods cards as tables: how a price splits into whole and decimal
 * parts, and which band a goods status gets under each of the two rules.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cardPriceParts, ZQCardPrice } from './card_price';
import { manageStatusBand, standardStatusBand } from './goods_card';

describe('card price text', () => {
  // Decimals are filled up to two digits but not cut: 12.5 gives "50", while 12.555 keeps "555".
  it.each([
    [12, '12', '00'],
    [12.5, '12', '50'],
    [12.555, '12', '555'],
    [9.9, '9', '90'],
    [100, '100', '00'],
    ['12.5', '12', '50'],
    [12.0, '12', '00'],
  ])('%s shows ¥ %s .%s', (value, whole, decimals) => {
    expect(cardPriceParts(value)).toEqual({ whole, decimals });
  });

  it.each([[null], [undefined], ['abc'], [''], [Number.NaN]])('%s shows no amount', (value) => {
    expect(cardPriceParts(value)).toBeNull();
    render(<ZQCardPrice value={value} />);
    expect(screen.getByTestId('card-price')).toHaveTextContent(/^$/);
  });
});

describe('status bands', () => {
  // Status 0 and null tell the rules apart: the standard one shows a band, goods management shows
  // none.
  it.each([
    [1, null, null],
    [0, '已下架', null],
    [null, '已下架', null],
    [2, '补货中', '补货中'],
    [3, '已售罄', '已售罄'],
  ])('status %s: search and favourites %s, goods management %s', (status, standard, manage) => {
    expect(standardStatusBand(status)).toBe(standard);
    expect(manageStatusBand(status)).toBe(manage);
  });
});
