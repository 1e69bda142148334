// The back end's checklists as the mock service keeps them: templates, running and ended ones,
// their tasks and the comments on each task.

export type MockChecklistStatus = 'NotStarted' | 'Started' | 'Ended';
export type MockCommentType = 'Checked' | 'Unchecked' | 'Regular';

export interface MockChecklistComment {
  id: number;
  authorId: number;
  text: string | null;
  type: MockCommentType;
  imageFileName: string | null;
  sent: string;
}

export interface MockChecklistTask {
  id: number;
  name: string;
  sortIndex: number;
  complete: boolean;
  comments: MockChecklistComment[];
}

export interface MockChecklist {
  id: number;
  tenantId: number;
  name: string;
  status: MockChecklistStatus;
  /** The template a running or ended checklist was started from; for a template its own name. */
  templateName: string | null;
  /** Null when that user has been deleted. */
  ownerId: number | null;
  created: string;
  started: string | null;
  ended: string | null;
  lastEdited: string | null;
  lastEditorId: number | null;
  sharedGroupIds: number[];
  /** Users it is shared with one by one. */
  directUserIds: number[];
  tasks: MockChecklistTask[];
}

export interface MockChecklists {
  checklists: MockChecklist[];
  nextChecklistId: number;
  nextTaskId: number;
  nextCommentId: number;
}
