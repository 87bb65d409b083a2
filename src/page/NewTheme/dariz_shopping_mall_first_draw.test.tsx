// The themed mall's first frames when its sections' answer comes before their views' code.
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_MALL_NAME } from '../../../dev/sample_backend/theme.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { openScreen } from '../../../test/open_screen';
import { mallSections } from './theme_sections';

// The views' code is held back until the test lets it through.
const gate = vi.hoisted(() => {
  let open!: () => void;
  const held = new Promise<void>((resolve) => (open = resolve));
  return { held, open };
});
vi.mock('./dariz_shopping_mall_sections', async (importOriginal) => {
  await gate.held;
  return importOriginal();
});

const frames = (n: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, n * 20)));

describe('themed mall, views arriving after the answer', () => {
  it('draws the first screenful when the code arrives, and the sections below it in the frames after', async () => {
    await openScreen('darizShoppingMallPage', sampleArgs({ themeId: 101 }));
    await screen.findByText(SAMPLE_MALL_NAME);
    await screen.findByTestId('mall-scroll');
    // Frames go by with the answer in and no views to draw it with.
    await frames(15);
    expect(screen.queryByTestId('layout-1')).toBeNull();
    await act(async () => {
      gate.open();
      await mallSections.load();
    });
    expect(screen.getByTestId('mall-banners')).toBeInTheDocument();
    expect(screen.getByTestId('layout-1')).toBeInTheDocument();
    expect(screen.getByTestId('layout-2')).toBeInTheDocument();
    expect(screen.queryByTestId('layout-3')).toBeNull();
    expect(screen.queryByTestId('layout-12')).toBeNull();
    expect(await screen.findByTestId('layout-12')).toBeInTheDocument();
    expect(await screen.findByText('维洛好物')).toBeInTheDocument();
  });
});
