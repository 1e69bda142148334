import type { SheetOption } from '../../../ui';
import { CHECK_PICTURES } from './pictures';

export interface DetailMenuActions {
  end: () => void;
  contact: () => void;
  edit: () => void;
  remove: () => void;
}

/** The rights of the detail menu's entries, as the check's or the alert's permissions name them. */
export interface DetailMenuRights {
  mayDeactivate?: boolean;
  mayMessage?: boolean;
  mayEdit?: boolean;
  mayDelete?: boolean;
}

/**
 * End, contact, edit and delete, those the user may see, in their order; none means no more
 * button. Delete stays in sight while the document runs, disabled with its reason.
 */
export function detailMenuEntries(
  running: boolean,
  rights: DetailMenuRights | undefined,
  actions: DetailMenuActions,
  texts: { end: string; deleteBlocked: string },
): SheetOption[] {
  const entries: (SheetOption | false | undefined)[] = [
    running && rights?.mayDeactivate && { name: texts.end, icon: CHECK_PICTURES.cross, callback: actions.end },
    running && rights?.mayMessage && { name: 'imOk_contact', icon: CHECK_PICTURES.envelopePen, callback: actions.contact },
    running && rights?.mayEdit && { name: 'messages_edit', icon: CHECK_PICTURES.penLine, callback: actions.edit },
    rights?.mayDelete && { name: 'messages_delete', icon: CHECK_PICTURES.trashWhite, disabled: running, disabledTx: texts.deleteBlocked, callback: actions.remove },
  ];
  return entries.filter((entry): entry is SheetOption => Boolean(entry));
}
