import { Injectable, inject } from '@angular/core';
import { Api } from './api';

/** The game lessons and the filters over them. */
@Injectable({ providedIn: 'root' })
export class GameService {
  private readonly api = inject(Api);

  /** Ten a page; `filter` is the filter bar's query text, sent as it came. */
  loadGames(page: number, filter?: string) {
    return this.api.get(`/v1/game_lessons/list?page=${page}&per=10${filter ? `&${filter}` : ''}`);
  }

  loadGameFilter() {
    return this.api.get('/v1/game_lessons/filters');
  }
}
