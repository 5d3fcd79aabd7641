import { AppSizing } from '@ui/app_sizing';
import { UIHelper } from '@ui/UIHelper';
import type { SearchForAllTrendingExamsData } from '../models/SearchForAllPageViewModels';

/** The exam's round icon beside its name, as the catalogue search's exam tiles and cards show it. */
export function ExamIconName({
  exam,
  name,
  nameClass,
}: {
  exam: SearchForAllTrendingExamsData;
  name: string;
  nameClass: string;
}) {
  return (
    <>
      {UIHelper.makeExamIcon(exam.iconKey ?? '', { diameter: AppSizing.sizeOnWidth(35) })}
      <span className={nameClass}>{name}</span>
    </>
  );
}
