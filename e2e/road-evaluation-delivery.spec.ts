// A member baby without a box, from the ability evaluation to the box list: the test paused and
// resumed, its report and stage plan, the arranged box confirmed for delivery with an address from
// the address book, and the box list showing the new box.
import type { DeliveryState } from '../fake-backend/routes/delivery';
import { answer, answerLast, engine } from './support/ability-evaluate';
import {
  NOTICES_SEEN,
  StorageKeys,
  expect,
  readStored,
  setStoredLogin,
  test,
} from './support/fixtures';
import { pickProvince } from './support/pickers';

test.use({ fixtureSet: 'road-evaluation' });

const YES = '能做到';
const PAUSED_KEY = `${StorageKeys.BABY_EVALUATE_QUESTION_KEY}_L5_2501_21`;

test('from a paused and resumed evaluation to the delivered box in the box list', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await setStoredLogin(page, backend, undefined, NOTICES_SEEN);
  await page.goto('/');

  // No box yet: the home offers the plan, which starts with the evaluation.
  const arrange = page.getByRole('button', { name: '立即去定制' });
  await arrange.click();
  const landing = page.locator('app-baby-ability-evaluate');
  await expect(landing.locator('.baby-name')).toHaveText('朵朵（21月龄）');
  await landing.getByRole('button', { name: '立即测评' }).click();
  await expect(page).toHaveURL(
    /\/v350\/baby-ability-evaluate-detail\?stage=L5&babyId=2501&babyAge=21$/,
  );
  await answer(page, YES, YES, YES);
  await expect(engine(page).locator('.question-title')).toHaveText('宝宝能说出两个字的词吗？');
  await engine(page).getByRole('button', { name: '保存暂停' }).click();
  await expect(page.getByText('已暂存')).toBeVisible();
  // The landing made way for the test: the pause goes back to the home.
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  expect(await readStored(page, PAUSED_KEY)).toMatchObject({
    owner: { baby: 2501 },
    value: { boardId: 12, questionId: 1201 },
  });
  expect(backend.requestsTo('/v14/evaluates/save')).toHaveLength(0);

  // Resumed where it stood; the last answer sends them all.
  await arrange.click();
  await landing.getByRole('button', { name: '继续测评' }).click();
  await expect(engine(page).locator('.question-title')).toHaveText('宝宝能说出两个字的词吗？');
  await answer(page, YES, YES, YES, YES, YES);
  await expect(engine(page).locator('.question-title')).toHaveText('宝宝能搭起三块积木吗？');
  await answerLast(page, YES);
  await expect(page).toHaveURL(/\/v350\/baby-ability-evaluate-report\?evaluateId=\d+&babyId=2501$/);
  const [saved] = backend.requestsTo('/v14/evaluates/save', 'POST');
  expect(saved.body).toMatchObject({ babyId: 2501, stage: 'L5' });
  expect(
    (saved.body as { answers: { questionId: number }[] }).answers.map((a) => a.questionId),
  ).toEqual([1101, 1102, 1103, 1201, 1202, 1301, 1302, 1901, 1902]);
  expect(await readStored(page, PAUSED_KEY)).toBeNull();
  // The report opens on the evaluation the save made.
  const evaluateId = new URL(page.url()).searchParams.get('evaluateId');
  const evaluation = backend.state['abilityEvaluate'] as { landing: { evaluateId: number } };
  expect(String(evaluation.landing.evaluateId)).toBe(evaluateId);

  // The report, then the stage plan the teacher made from it.
  const report = page.locator('app-baby-ability-evaluate-report');
  await expect(report.getByText('宝宝能力处于B档（共有ABC三档）')).toBeVisible();
  expect(backend.requestsTo('/v14/evaluates/report').at(-1)?.query).toMatchObject({
    evaluate_id: evaluateId,
    baby_id: '2501',
  });
  await report.getByRole('button', { name: '查看早教方案' }).click();
  const plan = page.locator('app-baby-ability-evaluate-arrange');
  await expect(plan).toContainText('我为朵朵定制了下面的早教方案');
  expect(backend.requestsTo('/v14/nlesson_packages/index').at(-1)?.query).toMatchObject({
    evaluate_id: evaluateId,
    baby_id: '2501',
  });
  await plan.getByRole('button', { name: '确认阶段方案' }).click();
  await expect(page).toHaveURL(/\/early-box\/arrange-v9\/confirm\?boxItemId=\d+$/);
  const boxItemId = Number(new URL(page.url()).searchParams.get('boxItemId'));
  expect(backend.requestsTo('/v14/nlesson_packages/arrange', 'POST').map((r) => r.body)).toEqual([
    { stage: 'L5' },
  ]);

  // The delivery form of the arranged box: no address yet, one from the address book.
  const form = page.locator('app-confirm');
  await expect(form.locator('.box-title')).toHaveText('18-24月早教盒');
  await expect(form.locator('.toy .name')).toHaveText(['动物认知绘本', '亲子游戏卡']);
  await expect(page.getByText('德邦快递，预计2026-12-31发货')).toBeVisible();
  const confirm = page.getByRole('button', { name: '确认发货' });
  await confirm.click();
  await expect(page.locator('ion-toast')).toContainText('请选择配送地址!');
  // A new member has no address yet: one is added in the address book and picked there.
  await form.locator('.address').click();
  await page.getByRole('button', { name: '新增地址' }).click();
  await page.getByPlaceholder('请输入收件人姓名').fill('李静');
  await page.getByPlaceholder('请输入收件人手机号码').fill('13700002222');
  await page.getByText('省市区县等').click();
  const region = page.locator('app-region-picker');
  await pickProvince(page, '天津市', '和平区');
  await region.getByRole('button', { name: '确定' }).click();
  await page.getByPlaceholder('如街道、门牌号等').fill('南京路 66 号');
  await page.getByRole('button', { name: '确认地址' }).click();
  await expect(page).toHaveURL(/\/mine\/info\/manage\/address-list$/);
  await expect(page.getByText('南京路 66 号')).toBeVisible();
  const [added] = backend.requestsTo('/v1/mine/address/add', 'POST');
  expect(added.body).toMatchObject({ name: '李静', phone: '13700002222', address: '南京路 66 号' });
  await page.getByText('南京路 66 号').click();
  await expect(form.locator('.address .street')).toHaveText('南京路 66 号');
  await expect(form.locator('.address .person')).toContainText('李静');
  const addressId = (backend.state['addresses'] as { id: number; userId: number }[]).find(
    (a) => a.userId === 501,
  )?.id;
  await confirm.click();

  await expect(page).toHaveURL(/\/earlybox\/arrange\/arrange-succeed;/);
  await expect(page.getByText('预计到货时间：2027年01月03日')).toBeVisible();
  expect((backend.state as DeliveryState).createdSubOrders).toEqual([
    { boxItemId, babyId: 2501, deliveryAddressId: addressId, deliveryCarrier: 'deppon' },
  ]);

  // Back home, then the mine tab's box list.
  await page.locator('app-arrange-succeed-teacher').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  // The home now has the box, waiting to ship.
  await expect(page.locator('.entrance-badge')).toHaveText('待发货');
  await expect(arrange).toHaveCount(0);
  await page.locator('ion-tab-button[data-tab="preference-tab"]').click();
  const boxCard = page.locator('app-preference-v2 .v9-card.box-card');
  await expect(boxCard).toContainText('第1盒');
  await expect(boxCard.locator('.tip')).toHaveText('待发货');
  await boxCard.click();
  await expect(page).toHaveURL(/\/earlybox$/);
  const box = page.locator('app-v9-box-card');
  await expect(box).toHaveCount(1);
  await expect(box.locator('.head')).toHaveText(/第1期早教盒\s*待发货/);
  await expect(box).toContainText('计划发货时间：2026-12-31');
  await expect(box.locator('.toy-name')).toHaveText(['动物认知绘本', '亲子游戏卡']);
  expect(backend.requestsTo('/v14/sub_orders/list').at(-1)?.query['babyId']).toBe('2501');
  expect(consoleErrors).toEqual([]);
});
