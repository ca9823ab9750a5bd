import { Pipe, PipeTransform } from '@angular/core';

export interface CodedLesson {
  id?: number | string;
  code?: string | null;
  name?: string;
}

/** The lessons whose number begins with the keyword, ignoring case; one without a number never. */
@Pipe({ name: 'lessonCodeFilter', standalone: false })
export class LessonCodeFilterPipe implements PipeTransform {
  transform<T extends CodedLesson>(lessons: T[] | null | undefined, keyword: string | null): T[] {
    const key = (keyword ?? '').toLowerCase();
    return (lessons ?? []).filter(
      (l) => typeof l.code === 'string' && l.code !== '' && l.code.toLowerCase().startsWith(key),
    );
  }
}
