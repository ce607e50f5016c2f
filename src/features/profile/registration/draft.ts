import { prefKey } from '../../../core/prefs';

/** What the personal-information form holds before it is sent: texts as typed, the gender's id, the birth date ("1369/01/05"). */
export interface PersonalInformationDraft {
  fullName: string;
  height: string;
  weight: string;
  genderId?: number;
  birthDate?: string;
}

/** The half-filled form, kept while it is filled so a reload or a killed app brings it back. */
export const personalInformationDraft = prefKey.optionalString('personal-information-draft');

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The kept draft; undefined when there is none or it cannot be read. */
export function readPersonalInformationDraft(): PersonalInformationDraft | undefined {
  const stored = personalInformationDraft.get();
  if (!stored) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const d = json as Record<string, unknown>;
  return {
    fullName: text(d.fullName),
    height: text(d.height),
    weight: text(d.weight),
    genderId: Number.isInteger(d.genderId) ? (d.genderId as number) : undefined,
    birthDate: typeof d.birthDate === 'string' && /^\d{4}\/\d{2}\/\d{2}$/.test(d.birthDate) ? d.birthDate : undefined,
  };
}

/** Keeps the form as it stands; an empty form keeps nothing. */
export function keepPersonalInformationDraft(draft: PersonalInformationDraft): Promise<void> {
  const empty = !draft.fullName && !draft.height && !draft.weight && draft.genderId === undefined && !draft.birthDate;
  return empty ? personalInformationDraft.remove() : personalInformationDraft.set(JSON.stringify(draft));
}
