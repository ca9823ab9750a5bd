import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { Api, idPath, type QueryParams } from './api';
import type { ApiResponse, MiniResponse } from './api-response';
import { withLoadTimeout } from './page-load';

/** The account's requests that the mine tab's pages and the order's success page send. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly api = inject(Api);

  getPointInfo() {
    return this.api.get('/v2/user/points');
  }
  modifyName(name: string) {
    return this.api.post('/v1/mine/modify/user', { name });
  }
  modifyAvatar(avatar: string) {
    return this.api.post('/v1/mine/modify/user', { avatar });
  }
  getUserTeacher(): Observable<MiniResponse> {
    return this.api.rootGet('miniapp/static/advisor');
  }
  get_order_info(orderId: number | string): Promise<MiniResponse> {
    return this.api.promise(this.api.rootGet(idPath`miniapp/user/orders/${orderId}/success_v7`));
  }
  /** A page's first load: a reply that does not come in time fails, and its request is dropped. */
  getBabyLikeInfo(params: QueryParams): Promise<ApiResponse> {
    return this.api.promise(
      this.api.get('/v10/toy_favorite_categories/index', params).pipe(withLoadTimeout()),
    );
  }
  postBabyLike(body: {
    baby_id: number | undefined;
    toy_favorite_category_ids: (number | string)[];
  }): Promise<ApiResponse> {
    return this.api.promise(this.api.post('/v10/toy_favorite_categories/save', body));
  }
}
