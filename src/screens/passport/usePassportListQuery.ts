import { useAppSelector } from '../../store/hooks';

/** The device, section and programme that the passport lists send. */
export function usePassportListQuery() {
  const uniqKey = useAppSelector((state) => state.userReducer.uniqKey);
  const sectionId = useAppSelector((state) => state.userReducer.optionalMenu.SectionId ?? 0);
  const programId = useAppSelector((state) => state.passportReducer.program_Id);
  return { uniqKey, sectionId, programId };
}
