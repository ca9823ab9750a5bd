import { isRecord, recordsOf } from '../../../services/api-response';

export interface FaqQuestion {
  title?: string;
  /** The answer as markup. */
  body?: string;
}

export interface FaqGroup {
  title?: string;
  data?: FaqQuestion[];
}

export interface FaqSearch {
  keyword: string;
  /** Per group: its row shows. */
  groups: boolean[];
  /** Per group and question: the question's row shows under its group. */
  questions: boolean[][];
  /** The rows matched, one "search_result" each. */
  matches: number;
}

/** The groups as the page lists them; questions that are not records are dropped. */
export function faqGroupsOf(data: unknown): FaqGroup[] {
  return recordsOf<FaqGroup>(data).map((group) => ({
    title: typeof group.title === 'string' ? group.title : '',
    data: recordsOf<FaqQuestion>(group.data).filter((q) => isRecord(q)),
  }));
}

const folded = (text: string | undefined) => (text ?? '').toLowerCase().trim();

/**
 * The on-device search: a group shows when the keyword is in its title and its questions'
 * titles run together; a question shows when a keyword is given and is in its own title. An
 * empty keyword shows every group with its questions folded.
 */
export function searchFaq(groups: readonly FaqGroup[], text: string): FaqSearch {
  const keyword = text.toLowerCase().trim();
  let matches = 0;
  const shownGroups = groups.map((group) => {
    const all = folded((group.title ?? '') + (group.data ?? []).map((q) => q.title ?? '').join(''));
    const shown = all.includes(keyword);
    if (shown) matches++;
    return shown;
  });
  const questions = groups.map((group) =>
    (group.data ?? []).map((question) => {
      const shown = !!keyword && folded(question.title).includes(keyword);
      if (shown) matches++;
      return shown;
    }),
  );
  return { keyword, groups: shownGroups, questions, matches };
}
