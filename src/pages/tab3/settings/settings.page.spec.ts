import { of } from 'rxjs';
import { FullLoad } from '../../../services/full-load';
import { StorageKeys } from '../../../services/storage-keys';
import { UserService } from '../../../services/user.service';
import { openPage } from '../../../testing/page-bed';
import { settle } from '../../../testing/overlays';
import { SettingsPage } from './settings.page';

const DONE = {
  uid: undefined,
  token: undefined,
  tempBaby: undefined,
  hasConfirm: undefined,
  trial: undefined,
  lastExam: undefined,
};

function open(answers: object[]) {
  const reloads: string[] = [];
  const user = {
    user: { id: 1 } as unknown,
    currentBaby: { id: 2 } as unknown,
    isLogin: () => true,
    logout: () => of(answers.shift()),
  };
  const bed = openPage(SettingsPage, {}, {}, [
    { provide: UserService, useValue: user },
    { provide: FullLoad, useValue: { at: (path: string) => reloads.push(path) } },
  ]);
  return { ...bed, user, reloads };
}

describe('SettingsPage log-out', () => {
  it('a failed removal shows a toast and keeps the page; "确定" again finishes the log-out', async () => {
    const bed = open([{ ...DONE, trial: new Error('disk') }, DONE]);
    bed.page.logout();
    await settle();
    expect(bed.overlays.alerts.at(-1)?.message).toBe('您确定要退出登录吗?');
    bed.overlays.tap('确定');
    await settle();
    expect(bed.reloads).toEqual([]);
    expect(bed.overlays.toasts).toEqual(['退出登录失败，请重试']);
    expect(bed.user.user).toBeDefined();

    bed.page.logout();
    await settle();
    bed.overlays.tap('确定');
    await settle();
    expect(bed.reloads).toEqual(['/login']);
    expect(bed.user.user).toBeUndefined();
    expect(bed.user.currentBaby).toBeUndefined();
    expect(bed.platform.wechat.callsOf('handOver')).toEqual([
      [StorageKeys.USER_KEY, ''],
      [StorageKeys.UID_KEY, ''],
      [StorageKeys.ACCESS_TOKEN_KEY, ''],
    ]);
  });

  it('"取消" changes nothing and sends no confirmation event', async () => {
    const bed = open([DONE]);
    bed.page.logout();
    await settle();
    bed.overlays.tap('取消');
    await settle();
    expect(bed.reloads).toEqual([]);
    const names = bed.platform.analytics
      .callsOf('track')
      .map(([, p]) => (p as Record<string, unknown>)['button_name']);
    expect(names).toEqual(['退出登录']);
  });
});
