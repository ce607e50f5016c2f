import type { EditOutcome } from '../registration/steps';

/** The screen's flow around an edit's sends (its dialog, the failure toast, home when all went through); undefined when it broke off. */
export type EditFlow = (send: () => Promise<EditOutcome>) => Promise<EditOutcome | undefined>;
