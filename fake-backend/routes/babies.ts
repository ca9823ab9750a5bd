import {
  fail,
  nextId,
  ok,
  type FakeBaby,
  type FakeUser,
  type RouteTable,
  type State,
} from '../core';

/** The length of a month when the age of a baby is counted in whole months. */
export const MILLS_PER_MONTH = 2627424000;

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const GENDERS = ['boy', 'girl'];

/** Whole months from the birthday (local midnight) to `now`; never below 0. */
export function moonAgeOf(birthday: string, now = Date.now()): number {
  const [, y, m, d] = DATE.exec(birthday) ?? [];
  const born = new Date(Number(y), Number(m) - 1, Number(d)).getTime();
  return Math.max(0, Math.floor((now - born) / MILLS_PER_MONTH));
}

/** "YYYY-MM-DD" naming a real day that has begun. */
function isBirthday(value: unknown): value is string {
  const parts = typeof value === 'string' ? DATE.exec(value) : null;
  if (!parts) return false;
  const [, y, m, d] = parts.map(Number);
  const day = new Date(y, m - 1, d);
  return day.getMonth() === m - 1 && day.getDate() === d && day.getTime() <= Date.now();
}

/** Only one baby of an account carries the active mark. */
function activate(user: FakeUser, baby: FakeBaby): void {
  for (const other of user.babies) other.isActive = other === baby;
}

function find(user: FakeUser, id: string): FakeBaby | undefined {
  return user.babies.find((b) => String(b.id) === id);
}

const copy = <T>(value: T): T => structuredClone(value);

/**
 * A card bought before any baby was registered (the user's `cardAwaitingBaby`): the first baby
 * takes its membership fields and the boxes kept for it.
 */
export interface WaitingCard {
  baby: Partial<FakeBaby>;
  subOrderIds: number[];
}

function takeWaitingCard(state: State, user: FakeUser, baby: FakeBaby): void {
  const card = user['cardAwaitingBaby'] as WaitingCard | undefined;
  if (!card) return;
  Object.assign(baby, copy(card.baby));
  const boxes = (state['subOrders'] ?? []) as { id: number; babyId: number }[];
  for (const box of boxes) if (card.subOrderIds.includes(box.id)) box.babyId = baby.id;
  delete user['cardAwaitingBaby'];
}

/** The account's babies: created with their moon age, updated, deleted and made current. */
export function registerBabies(table: RouteTable): void {
  table.post('/v1/babies', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const { name, birthday, gender, isActive, avatar } = body;
    if (typeof name !== 'string' || !name.trim()) return fail(40030, '请填写宝宝名字');
    if (!isBirthday(birthday)) return fail(40031, '宝宝生日不正确');
    if (typeof gender !== 'string' || !GENDERS.includes(gender)) {
      return fail(40032, '请选择宝宝性别');
    }
    if (avatar !== undefined && (typeof avatar !== 'string' || !avatar)) {
      return fail(40033, '头像地址无效');
    }
    const baby: FakeBaby = {
      id: nextId(ctx.state),
      name,
      ...(avatar ? { avatar } : {}),
      birthday,
      gender: gender as FakeBaby['gender'],
      isActive: isActive === true,
      moonAge: moonAgeOf(birthday),
      leftBoxes: 0,
      leftDays: 0,
      leftExpireDays: 0,
      membership: 'guest',
      version: 'mini',
      isArranged: false,
      arrangeVersion: 'v9',
      isYearCardBaby: false,
      isOneBoxYearCardBaby: false,
      allSubOrdersFinished: false,
    };
    user.babies ??= [];
    if (!user.babies.length) takeWaitingCard(ctx.state, user, baby);
    user.babies.push(baby);
    if (baby.isActive) activate(user, baby);
    return ok(copy(baby));
  });

  // The fields come as query parameters; a birthday cannot be changed (one sent for a baby that
  // has it is ignored), only given to a baby that has none.
  table.post('/v1/user/babies/:id/update', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const baby = find(user, ctx.params['id']);
    if (!baby) return fail(40034, '宝宝不存在');
    const { name, gender, avatar, isActive, birthday } = ctx.query;
    if (name !== undefined && !name.trim()) return fail(40030, '请填写宝宝名字');
    if (gender !== undefined && !GENDERS.includes(gender)) return fail(40032, '请选择宝宝性别');
    const givesBirthday = birthday !== undefined && !baby.birthday;
    if (givesBirthday && !isBirthday(birthday)) return fail(40031, '宝宝生日不正确');
    if (givesBirthday) {
      baby.birthday = birthday;
      baby.moonAge = moonAgeOf(birthday);
    }
    if (name !== undefined) baby.name = name;
    if (gender !== undefined) baby.gender = gender as FakeBaby['gender'];
    if (avatar) baby.avatar = avatar;
    if (isActive === 'true') activate(user, baby);
    else if (isActive === 'false') baby.isActive = false;
    return ok(copy(baby));
  });

  // Answers the remaining babies; when the current one went, the first left takes its place.
  table.post('/v1/user/babies/:id/delete', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const baby = find(user, ctx.params['id']);
    if (!baby) return fail(40034, '宝宝不存在');
    user.babies = user.babies.filter((b) => b !== baby);
    if (baby.isActive && user.babies.length) activate(user, user.babies[0]);
    return ok(copy(user.babies));
  });

  table.post('/v1/user/babies/:id/activate', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const baby = find(user, ctx.params['id']);
    if (!baby) return fail(40034, '宝宝不存在');
    activate(user, baby);
    return ok(copy(baby));
  });
}
