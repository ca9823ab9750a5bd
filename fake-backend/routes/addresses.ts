import {
  LOGIN_EXPIRED_MESSAGE,
  fail,
  nextId,
  ok,
  type FakeUser,
  type Handler,
  type RequestContext,
  type RouteTable,
} from '../core';

/** An address-book entry as the fake keeps it: the client's fields and its owner. */
export interface FakeAddress {
  id: number;
  userId: number;
  name?: string;
  phone?: string;
  province?: string;
  provinceId?: number;
  city?: string;
  cityId?: number;
  district?: string;
  districtId?: number;
  address?: string;
  isDefault?: boolean;
}

const FIELDS = [
  'name',
  'phone',
  'province',
  'provinceId',
  'city',
  'cityId',
  'district',
  'districtId',
  'address',
  'isDefault',
] as const;

function addresses(ctx: RequestContext): FakeAddress[] {
  ctx.state['addresses'] ??= [];
  return ctx.state['addresses'] as FakeAddress[];
}

/** The entry as the client sees it, without its owner. */
function view({ userId: _userId, ...entry }: FakeAddress): Omit<FakeAddress, 'userId'> {
  return structuredClone(entry);
}

/** The known fields of a request body; anything else (client-only fields) is dropped. */
function fieldsOf(body: unknown): Partial<FakeAddress> {
  const source = (typeof body === 'object' && body ? body : {}) as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const field of FIELDS) if (field in source) picked[field] = source[field];
  return picked as Partial<FakeAddress>;
}

/** One default per user: the entry just made default takes the mark from the others. */
function keepOneDefault(ctx: RequestContext, entry: FakeAddress): void {
  if (!entry.isDefault) return;
  for (const other of addresses(ctx)) {
    if (other.userId === entry.userId && other.id !== entry.id) other.isDefault = false;
  }
}

const NOT_FOUND = () => fail(40004, '地址不存在');

/** Runs `handler` for a logged-in user; others get the login-expired reply. */
function withUser(handler: (ctx: RequestContext, user: FakeUser) => ReturnType<Handler>): Handler {
  return (ctx) => {
    const user = ctx.user();
    return user ? handler(ctx, user) : fail(40101, LOGIN_EXPIRED_MESSAGE);
  };
}

function entryOf(ctx: RequestContext, user: FakeUser): FakeAddress | undefined {
  const id = Number(ctx.params['id']);
  return addresses(ctx).find((a) => a.id === id && a.userId === user.id);
}

/** The user's address book. */
export function registerAddresses(table: RouteTable): void {
  table.get(
    '/v1/mine/addresses',
    withUser((ctx, user) =>
      ok(
        addresses(ctx)
          .filter((a) => a.userId === user.id)
          .map(view),
      ),
    ),
  );

  table.get(
    '/v1/mine/address/one/:id',
    withUser((ctx, user) => {
      const entry = entryOf(ctx, user);
      return entry ? ok(view(entry)) : NOT_FOUND();
    }),
  );

  table.post(
    '/v1/mine/address/add',
    withUser((ctx, user) => {
      const entry: FakeAddress = { ...fieldsOf(ctx.body), id: nextId(ctx.state), userId: user.id };
      addresses(ctx).push(entry);
      keepOneDefault(ctx, entry);
      return ok(entry.id);
    }),
  );

  table.post(
    '/v1/mine/address/update/:id',
    withUser((ctx, user) => {
      const entry = entryOf(ctx, user);
      if (!entry) return NOT_FOUND();
      Object.assign(entry, fieldsOf(ctx.body));
      keepOneDefault(ctx, entry);
      return ok(null);
    }),
  );

  table.post(
    '/v1/mine/address/delete/:id',
    withUser((ctx, user) => {
      const entry = entryOf(ctx, user);
      if (!entry) return NOT_FOUND();
      ctx.state['addresses'] = addresses(ctx).filter((a) => a !== entry);
      return ok(null);
    }),
  );
}
