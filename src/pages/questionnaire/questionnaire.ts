export interface ZaboSurveyQuestionOption {
  id: number;
  content: string;
  /** Set by the page while the option is picked. */
  checked?: boolean;
}

export interface ZaboSurveyQuestion {
  id: number;
  title: string;
  /** "radio" for a single choice, "select" for a multiple choice. */
  category: string;
  zaboSurveyQuestionOptions: ZaboSurveyQuestionOption[];
}

export interface ZaboSurvey {
  id: number;
  zaboSurveyQuestions: ZaboSurveyQuestion[];
}

export interface ZaboSurveyAnswer {
  zabo_survey_id: number;
  zabo_survey_question_id: number;
  zabo_survey_question_option_id: number;
}

const optionsOf = (q: ZaboSurveyQuestion) =>
  Array.isArray(q.zaboSurveyQuestionOptions) ? q.zaboSurveyQuestionOptions : [];
const questionsOf = (survey: ZaboSurvey | undefined) =>
  Array.isArray(survey?.zaboSurveyQuestions) ? survey.zaboSurveyQuestions : [];

/** A tap on an option: a multiple choice flips it; a single choice picks it alone or unpicks it. */
export function pickOption(question: ZaboSurveyQuestion, option: ZaboSurveyQuestionOption): void {
  if (question.category === 'select') {
    option.checked = !option.checked;
    return;
  }
  if (option.checked) {
    option.checked = false;
    return;
  }
  for (const other of optionsOf(question)) other.checked = false;
  option.checked = true;
}

/** The first question, in order, without a picked option. */
export function firstUnanswered(survey: ZaboSurvey | undefined): ZaboSurveyQuestion | undefined {
  return questionsOf(survey).find((q) => !optionsOf(q).some((o) => o.checked));
}

/** One row per picked option, questions and options in their order. */
export function buildAnswers(survey: ZaboSurvey): ZaboSurveyAnswer[] {
  return questionsOf(survey).flatMap((q) =>
    optionsOf(q)
      .filter((o) => o.checked)
      .map((o) => ({
        zabo_survey_id: survey.id,
        zabo_survey_question_id: q.id,
        zabo_survey_question_option_id: o.id,
      })),
  );
}

/** The question's number from its position: 01 to 09, then 10 and on. */
export function questionNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}
