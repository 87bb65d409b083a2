// What a list shows when its first load failed and nothing is on screen: the empty-state view
// with the failure text; a tap or a pull loads again (no dead-end spinner).
import { ZQNoDataRefresh } from './zq_refresh';

export function ZQFailedLoadView({ text, onRetry }: { text: string; onRetry: () => Promise<unknown> }) {
  return (
    <div role="button" aria-label={text} data-testid="failed-load" onClick={() => void onRetry()} style={{ flex: 1, minHeight: 0 }}>
      <ZQNoDataRefresh onRefresh={onRetry} text={text} />
    </div>
  );
}
