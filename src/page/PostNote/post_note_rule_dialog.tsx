// The editor's posting notice "发布告示": sanitised HTML in a frame without scripts, on the shared
// rules sheet. A refused photo permission shows the shared notice of Util.
import { useEffect, useState } from 'react';
import { ZQBlindBoxRuleDialog } from '../BlindBox/blind_box_rule_dialog';
import { ZQPostNoteViewModel } from './post_note_viewmodel';

/** The posting notice: the rules sheet with a view model of its own (no arguments, only the progress). */
export function ZQPostNoteRuleDialog({ html, title }: { html: string; title: string }) {
  const [viewModel] = useState(() => new ZQPostNoteViewModel());
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <ZQBlindBoxRuleDialog content={html} title={title} viewModel={viewModel} />;
}
