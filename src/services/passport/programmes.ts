import type { LoyaltyProgram } from '@/store/records';

/** What a programme list decides for the passport home. */
export interface ProgrammeChoice {
  isMultiPassport: boolean;
  /** The programmes of the current section, in list order (one, as the service promises). */
  section: LoyaltyProgram[];
}

/** The current section's programmes; two or more programmes in all make the build a multi-passport one. */
export function chooseSectionProgramme(list: readonly LoyaltyProgram[], sectionId: number): ProgrammeChoice {
  return {
    isMultiPassport: list.length >= 2,
    section: list.filter((programme) => Number(programme.SectionId) === Number(sectionId)),
  };
}

/** The programme whose information is shown: the last of the list in the section, or null. */
export function infoProgramme(list: readonly LoyaltyProgram[] | null, sectionId: number): LoyaltyProgram | null {
  let found: LoyaltyProgram | null = null;
  for (const programme of list ?? []) if (Number(programme.SectionId) === Number(sectionId)) found = programme;
  return found;
}
