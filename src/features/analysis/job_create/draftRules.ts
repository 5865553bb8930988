// What the job form is opened with (by the analysis tab: nothing; by the assistant: a draft), the types
// offered for manual jobs, and which type and cameras a draft preselects.
import type { AnalysisType } from '../../../core/models/AnalysisType';
import type { Camera } from '../../../core/models/Camera';
import type { TimeOfDay } from './dateRange';

export interface AnalysisCreateDraft {
  initialCameraNumbers?: readonly number[];
  initialAnalysisTypeId?: number;
  initialAnalysisTypeHint?: string;
  initialDateFrom?: Date;
  initialDateTo?: Date;
  initialTimeFrom?: TimeOfDay;
  initialTimeTo?: TimeOfDay;
  initialTitle?: string;
}

export function _normalizeTypeHint(text: string): string {
  return text.trim().toLowerCase();
}

/** The type text equals the hint as given, or both agree once trimmed and lower-cased. */
export function _matchesInitialAnalysisType(value: string, hint: string): boolean {
  return value === hint || _normalizeTypeHint(value) === _normalizeTypeHint(hint);
}

/** The client's whitelist of the types offered for manual jobs. */
export function _isTypeEnabled(type: AnalysisType): boolean {
  const nameEn = type.nameEn.toLowerCase();
  const code = type.code.toLowerCase();
  if (type.nameFa.includes('نفوذ') && type.nameFa.includes('محدوده')) return true;
  if (
    (nameEn.includes('people') || nameEn.includes('person')) &&
    (nameEn.includes('list') || nameEn.includes('extract') || nameEn.includes('count'))
  ) {
    return true;
  }
  if (code.includes('person_trace') || nameEn.includes('trace')) return true;
  return ['person_list', 'people_list', 'people_extraction', 'person_extraction'].some((c) =>
    code.includes(c),
  );
}

/** The first whitelisted type, else the first type, else none. */
export function defaultType(types: readonly AnalysisType[]): AnalysisType | undefined {
  return types.find(_isTypeEnabled) ?? types[0];
}

/** An id that matches wins, then the hint; a type found either way is taken even off the whitelist. */
export function _resolveInitialAnalysisType(
  types: readonly AnalysisType[],
  selected: AnalysisType | undefined,
  { initialAnalysisTypeId: id, initialAnalysisTypeHint: hint }: AnalysisCreateDraft,
): AnalysisType | undefined {
  if (types.length === 0) return selected;
  if (id !== undefined) {
    const byId = types.find((t) => t.id === id);
    if (byId) return byId;
  }
  if (hint !== undefined) {
    const byHint = types.find((t) =>
      [t.code, t.nameFa, t.nameEn, t.descriptionFa].some((value) => _matchesInitialAnalysisType(value, hint)),
    );
    if (byHint) return byHint;
  }
  return defaultType(types);
}

/** The draft's cameras that the account has, in the draft's order. */
export function draftCameraNumbers(
  initial: readonly number[] | undefined,
  cameras: readonly Pick<Camera, 'cameraNumber'>[],
): number[] {
  const own = new Set(cameras.map((c) => c.cameraNumber));
  return (initial ?? []).filter((n) => own.has(n));
}

/** A draft title counts only when it is not blank; it is then kept as given. */
export function draftTitle(title: string | undefined): string | undefined {
  return title !== undefined && title.trim() !== '' ? title : undefined;
}
