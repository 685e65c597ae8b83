// What the workflow forms share beside their pickers (`kit/Commons/form_pickers`): the
// screen's classes.

/** The classes of the workflow forms' screen (`FormScreen`). */
export const WORKFLOW_FORM_CLASSES = { className: 'wf-form', saveClassName: 'wf-save', bodyClassName: 'wf-form-body', dividerClassName: 'wf-form-divider' } as const;
