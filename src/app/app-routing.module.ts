import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import type { LazyTableData } from './deep-link';
import { onNavigationError, unknownAddressGuard } from './navigation-errors';
import { RootGuard } from './root.guard';
import { TAB_ROUTE_PATHS } from './tabs/tabs.routes';

/** The tab bar's page module. */
export const loadTabs = () => import('./tabs/tabs.module').then((m) => m.TabsPageModule);

/*
 * The root route table. Every screen but the four tabs is a top-level address here; each page
 * module is fetched on the first navigation to it. The router tries the entries in order and the
 * first whose segments all match wins, so the order below is part of the table. The full order,
 * for slotting in a page where it belongs (pages/<directory>: paths):
 *
 *   "" (the tab bar, behind RootGuard)
 *   lesson: boxes/all, lessons/:moonAge, lesson/ai/:id, lesson/detail/:id, boxes/:subOrderId,
 *     ai/material/:id, lesson/finish, lesson/finish/success, lesson/ai-all, lesson-list,
 *     growth-plan, clock-in, stage-lesson, corvane-lesson, lesson-list-detail
 *   login: login, addbaby, login/user-privacy/:type, login/bind-phone
 *   startup, network-inspect, static-pages, common, learnklvin3mins, member-activate: startup,
 *     network-inspect, clean-page, setting/version, common/h5, learnklvin3mins, member-activate
 *   baby: baby/edit, baby
 *   tab1: v340/lesson340, v340/toy-chapter, v340/lesson-schedule, v340/lesson-chapter,
 *     v340/lesson-detail340, v340/lesson-detail-chapter340
 *   tab2: specialist/intro, specialist/mail, grow/points, grow/points/content, mom-qa
 *   tab4: lesson-tab/lesson/list, lesson-tab/lesson-last, lesson-tab/lesson/list-v2,
 *     lesson-tab/lesson/detail, lesson-tab/lesson/door, lesson-tab/lesson/expert-show,
 *     lesson-tab/lesson/stage, lesson-tab/lesson/log, lesson-tab/lesson/detail-fullscreen,
 *     lesson-tab/lesson/detail-fullscreen-box, lesson-tab/lesson-last-v2, lesson-stage-list
 *   tab5: tovik-college, tovik-college/report, lesson/detail, lesson/practice, lesson/pre-lesson,
 *     lesson/challege, lesson/challege-result, lesson/practice-detail, lesson/arrange, lesson/link,
 *     early-box/arrange-v9, early-box/arrange-v9/confirm, lesson/pre-lesson-detail, v350/ai-lesson
 *   earlybox: earlybox/evaluate-result/:baby_id, earlybox-last, earlybox/customize,
 *     earlybox/layer-question/:index, earlybox/evaluate-result, earlybox/arrange,
 *     earlybox/alternative-toys, earlybox/add-toy, earlybox/logistics/:subOrderId,
 *     earlybox/appointment-return/:subOrderId, earlybox/parts-list/:subOrderId,
 *     earlybox/learning-materials-rating/:subOrderId, earlybox/appointment-succeed/:subOrderId,
 *     earlybox/returnable-list, appointment-return, settlements,
 *     earlybox/learning-material-detail, earlybox/learning-materials-evaluate/:subOrderId,
 *     earlybox/arrange/arrange-succeed, earlybox/arrange/delivery-confirmation/:boxItemId,
 *     settlements/settle-order-confirm/:id, settlements/settlement-rule, earlybox/clean-process,
 *     earlybox/lme-succeed, earlybox/learn-material-purchase,
 *     earlybox/learn-material-purchase/purchase-succeed, settlements/settle-pay-succeed,
 *     earlybox/smart-change-ai, earlybox/smart-change-toy, earlybox/smart-change-toy-v2,
 *     user-activity, earlybox/smart-change-ai-pre, earlybox/smart-change-entrance,
 *     earlybox/smart-change-simple, earlybox/smart-change-simple-toy, earlybox/evaluate,
 *     earlybox/arrange-ai, earlybox/evaluate-report, earlybox/evaluate-report-readonly
 *   v3.5.0: v350/baby-ability-evaluate, v350/baby-ability-evaluate-detail, v350/subjects,
 *     v350/baby-ability-evaluate-report, v350/baby-ability-evaluate-arrange,
 *     v350/little-age-lesson-video, v350/little-age-lesson-audio, v350/stage-graphic
 *   stage-up, examine, questionnaire: stage-up, stage-up/evaluate, stage-up/report,
 *     stage-up/report-list, examine, examine/subject, examine/result, questionnaire,
 *     questionnaire/result
 *   payment, purchase, notify: payment/card/:id, payment/coupon/:commodityType/:commodityId,
 *     payment/success, payment/inpaying, toy-order, coupon-index, coupon-select-new, purchase,
 *     notify/express, rule/determination
 *   share-new: home-chest, get-confirm, get-confirm3, get-success, get-success3, get-gift,
 *     gift-list, gift-list3, invite-list, renew
 *   chat, mom-ask: chat, mom-ask
 *   course, expert, radio, nursery-rhyme, game: course, course/package/:id, expert/team, radio,
 *     nursery-rhyme, games
 *   tab3: mine/info/manage/address, mine/info/manage, mine/info/manage/re/nickname,
 *     mine/info/manage/address/edit, mine/order/manage, mine/order/manage/order/detail,
 *     mine/order/manage/express/detail, mine/my/coupon, mine/point/mall, order-detail,
 *     express-detail, my-coupon, mine/point/mall/goods/detail, mine/point/mall/order/confirm,
 *     mine/point/mall/change/result, mine/point/mall/points/logs, mine/point/mall/change/logs,
 *     mine/settings, mine/invite/friend, mine/invite/friend/rules, mine/invite/friend/history,
 *     mine/exchange/code, mine/exchange/code/confirm, mine/exchange/code/success,
 *     mine/common/problem, mine/common/problem/sub, mine/common/problem/detail,
 *     mine/member/detail, mine/invite/friend/box, mine/invite/friend/box/history,
 *     mine/invite/friend/v2, mine/invite/friend/history/v2, mine/invite/friend/box/v2,
 *     mine/invite/friend/box/v2/rules, mine/market-v2, mine/custom-poster, mine/activity-record,
 *     logistic, vip-detail, mine/poster-preview, mine/market-final/home,
 *     mine/market-final/share, mine/market-final/invitation, mine/user-rank/home,
 *     mine/user-rank/poster, toy-list, exam, recommend, result, mine/baby-show,
 *     mine/customize/entrance, mine/customize/add-toy-book, mine/customize/customize-confirm,
 *     mine/baby-test/small-test/index, mine/baby-test/small-test/result, mine/grow-challenge,
 *     mine/baby-test/small-test/exam, mine/grow-challenge/index, mine/grow-challenge/all,
 *     mine/grow-challenge/challenge, mine/grow-challenge/last, tab3/feedback, mine/teacher,
 *     mine/photo-viewer, mine/activity, mine/system-course, mine/grow-course, mine/note-course,
 *     mine/chapter-course, mine/toy-parts, mine/baby-video, tab3/first-box-evaluate,
 *     box-test/index, box-test/exam, box-test/answer-list, box-test/toy-list, index,
 *     baby-school/index, baby-school/banner, baby-school/school-tab, baby-school/lesson-list,
 *     baby-school/baby-strategy, baby-school/baby-strategy-detail, mine/baby-show-detail,
 *     earlybox, baby-school/report-list, baby-school/baby-like-setting, baby-school/index-v2,
 *     tovik-seed-market, tovik-seed-market/rule, tovik-seed-market/gift, tovik-seed-market/log,
 *     tovik-seed-market/prize, tovik-seed-market/entity-result, tovik-seed-market/prize-result,
 *     tovik-seed-market/prize-confirm, tovik-seed-market/entity-confirm, wx-subscription,
 *     tovik-seed-market/task-detail, mine/order/manage/contract, mine/info/manage/address-list,
 *     mine/info/manage/address-list/address, earlybox/v9, vip-detail-v2
 *
 * The last entry catches an unknown address that was typed, reloaded or started with, and sends
 * it to the start route, whose guard decides where it lands; no address ends on a blank page. An
 * unknown address asked for by a tap inside the client is refused, and the screen stays.
 */
export const routes: Routes = [
  {
    path: '',
    canActivate: [RootGuard],
    loadChildren: loadTabs,
    data: { childRoutes: TAB_ROUTE_PATHS } satisfies LazyTableData,
  },
  // "boxes/all" must be matched before "boxes/:subOrderId".
  {
    path: 'boxes/all',
    loadChildren: () => import('../pages/lesson/all/all.module').then((m) => m.AllPageModule),
  },
  {
    path: 'lessons/:moonAge',
    loadChildren: () =>
      import('../pages/lesson/moon-age/moon-age.module').then((m) => m.MoonAgePageModule),
  },
  {
    path: 'lesson/ai/:id',
    loadChildren: () => import('../pages/lesson/ai/ai.module').then((m) => m.AiPageModule),
  },
  {
    path: 'lesson/detail/:id',
    loadChildren: () =>
      import('../pages/lesson/detail/detail.module').then((m) => m.LessonDetailPageModule),
  },
  {
    path: 'boxes/:subOrderId',
    loadChildren: () => import('../pages/lesson/box/box.module').then((m) => m.BoxPageModule),
  },
  {
    path: 'ai/material/:id',
    loadChildren: () =>
      import('../pages/lesson/ai-material/ai-material.module').then((m) => m.AiMaterialPageModule),
  },
  {
    path: 'lesson/finish',
    loadChildren: () =>
      import('../pages/lesson/detail/finish/finish.module').then((m) => m.FinishPageModule),
  },
  {
    path: 'lesson/finish/success',
    loadChildren: () =>
      import('../pages/lesson/detail/finish/success/success.module').then(
        (m) => m.SuccessPageModule,
      ),
  },
  {
    path: 'lesson/ai-all',
    loadChildren: () =>
      import('../pages/lesson/ai-all/ai-all.module').then((m) => m.AiAllPageModule),
  },
  {
    path: 'lesson-list',
    loadChildren: () =>
      import('../pages/lesson/lesson-list/lesson-list.module').then((m) => m.LessonListPageModule),
  },
  {
    path: 'growth-plan',
    loadChildren: () =>
      import('../pages/lesson/growth-plan/growth-plan.module').then((m) => m.GrowthPlanPageModule),
  },
  {
    path: 'clock-in',
    loadChildren: () =>
      import('../pages/lesson/clock-in/clock-in.module').then((m) => m.ClockInPageModule),
  },
  {
    path: 'stage-lesson',
    loadChildren: () =>
      import('../pages/lesson/stage-lesson/stage-lesson.module').then(
        (m) => m.StageLessonPageModule,
      ),
  },
  {
    path: 'corvane-lesson',
    loadChildren: () =>
      import('../pages/lesson/corvane-lesson/corvane-lesson.module').then(
        (m) => m.CorvaneLessonPageModule,
      ),
  },
  {
    path: 'lesson-list-detail',
    loadChildren: () =>
      import('../pages/lesson/lesson-list-detail/lesson-list-detail.module').then(
        (m) => m.LessonListDetailPageModule,
      ),
  },
  {
    path: 'login',
    loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'addbaby',
    loadChildren: () =>
      import('../pages/login/addbaby/add-baby.module').then((m) => m.AddBabyPageModule),
  },
  {
    path: 'login/user-privacy/:type',
    loadChildren: () =>
      import('../pages/login/user-privacy/user-privacy.module').then(
        (m) => m.UserPrivacyPageModule,
      ),
  },
  {
    path: 'login/bind-phone',
    loadChildren: () =>
      import('../pages/login/bind-phone/bind-phone.module').then((m) => m.BindPhonePageModule),
  },
  {
    path: 'startup',
    loadChildren: () => import('../pages/startup/startup.module').then((m) => m.StartupPageModule),
  },
  {
    path: 'network-inspect',
    loadChildren: () =>
      import('../pages/network-inspect/network-inspect.module').then(
        (m) => m.NetworkInspectPageModule,
      ),
  },
  {
    path: 'clean-page',
    loadChildren: () =>
      import('../pages/static-pages/clean-page/clean-page.module').then(
        (m) => m.CleanPagePageModule,
      ),
  },
  {
    path: 'setting/version',
    loadChildren: () =>
      import('../pages/static-pages/version/version.module').then((m) => m.VersionPageModule),
  },
  {
    path: 'common/h5',
    loadChildren: () => import('../pages/common/h5/h5.module').then((m) => m.H5PageModule),
  },
  {
    path: 'learnklvin3mins',
    loadChildren: () =>
      import('../pages/learnklvin3mins/learnklvin3mins.module').then(
        (m) => m.Learnklvin3minsPageModule,
      ),
  },
  {
    path: 'member-activate',
    loadChildren: () =>
      import('../pages/member-activate/member-activate.module').then(
        (m) => m.MemberActivatePageModule,
      ),
  },
  {
    path: 'baby/edit',
    loadChildren: () =>
      import('../pages/baby/baby-edit/baby-edit.module').then((m) => m.BabyEditPageModule),
  },
  {
    path: 'baby',
    loadChildren: () => import('../pages/baby/baby.module').then((m) => m.BabyPageModule),
  },
  {
    path: 'v340/lesson340',
    loadChildren: () =>
      import('../pages/tab1/lesson340/lesson340.module').then((m) => m.Lesson340PageModule),
  },
  {
    path: 'v340/toy-chapter',
    loadChildren: () =>
      import('../pages/tab1/toy-chapter/toy-chapter.module').then((m) => m.ToyChapterPageModule),
  },
  {
    path: 'v340/lesson-schedule',
    loadChildren: () =>
      import('../pages/tab1/lesson-schedule/lesson-schedule.module').then(
        (m) => m.LessonSchedulePageModule,
      ),
  },
  {
    path: 'v340/lesson-chapter',
    loadChildren: () =>
      import('../pages/tab1/lesson-chapter/lesson-chapter.module').then(
        (m) => m.LessonChapterPageModule,
      ),
  },
  {
    path: 'v340/lesson-detail340',
    loadChildren: () =>
      import('../pages/tab1/lesson-detail340/lesson-detail340.module').then(
        (m) => m.LessonDetail340PageModule,
      ),
  },
  {
    path: 'v340/lesson-detail-chapter340',
    loadChildren: () =>
      import('../pages/tab1/lesson-detail-chapter340/lesson-detail-chapter340.module').then(
        (m) => m.LessonDetailChapter340PageModule,
      ),
  },
  {
    path: 'specialist/intro',
    loadChildren: () => import('../pages/tab2/intro/intro.module').then((m) => m.IntroPageModule),
  },
  {
    path: 'specialist/mail',
    loadChildren: () =>
      import('../pages/tab2/mail-detail/mail-detail.module').then((m) => m.MailDetailPageModule),
  },
  {
    path: 'grow/points',
    loadChildren: () =>
      import('../pages/tab2/grow-points/grow-points.module').then((m) => m.GrowPointsPageModule),
  },
  {
    path: 'grow/points/content',
    loadChildren: () =>
      import('../pages/tab2/grow-points/grow-point-content/grow-point-content.module').then(
        (m) => m.GrowPointContentPageModule,
      ),
  },
  {
    path: 'mom-qa',
    loadChildren: () =>
      import('../pages/tab2/specialist.module').then((m) => m.SpecialistPageModule),
  },
  {
    path: 'lesson-tab/lesson/list',
    loadChildren: () =>
      import('../pages/tab4/lesson-list/lesson-list.module').then((m) => m.LessonListPageModule),
  },
  {
    path: 'lesson-tab/lesson-last',
    loadChildren: () =>
      import('../pages/tab4/lesson-last/lesson-last.module').then((m) => m.LessonLastPageModule),
  },
  {
    path: 'lesson-tab/lesson/list-v2',
    loadChildren: () =>
      import('../pages/tab4/lesson-list-v2/lesson-list-v2.module').then(
        (m) => m.LessonListV2PageModule,
      ),
  },
  {
    path: 'lesson-tab/lesson/detail',
    loadChildren: () =>
      import('../pages/tab4/lesson-detail/lesson-detail.module').then(
        (m) => m.LessonDetailPageModule,
      ),
  },
  {
    path: 'lesson-tab/lesson/door',
    loadChildren: () =>
      import('../pages/tab4/lesson-door/lesson-door.module').then((m) => m.LessonDoorPageModule),
  },
  {
    path: 'lesson-tab/lesson/expert-show',
    loadChildren: () =>
      import('../pages/tab4/lesson-expert-show/lesson-expert-show.module').then(
        (m) => m.LessonExpertShowPageModule,
      ),
  },
  {
    path: 'lesson-tab/lesson/stage',
    loadChildren: () =>
      import('../pages/tab4/lesson-stage/lesson-stage.module').then((m) => m.LessonStagePageModule),
  },
  {
    path: 'lesson-tab/lesson/log',
    loadChildren: () =>
      import('../pages/tab4/lesson-log/lesson-log.module').then((m) => m.LessonLogPageModule),
  },
  {
    path: 'lesson-tab/lesson/detail-fullscreen',
    loadChildren: () =>
      import('../pages/tab4/lesson-detail-fullscreen/lesson-detail-fullscreen.module').then(
        (m) => m.LessonDetailFullscreenPageModule,
      ),
  },
  {
    path: 'lesson-tab/lesson/detail-fullscreen-box',
    loadChildren: () =>
      import('../pages/tab4/lesson-detail-fullscreen-box/lesson-detail-fullscreen-box.module').then(
        (m) => m.LessonDetailFullscreenBoxPageModule,
      ),
  },
  {
    path: 'lesson-tab/lesson-last-v2',
    loadChildren: () =>
      import('../pages/tab4/lesson-last-v2/lesson-last-v2.module').then(
        (m) => m.LessonLastV2PageModule,
      ),
  },
  {
    path: 'lesson-stage-list',
    loadChildren: () =>
      import('../pages/tab4/lesson-stage-list/lesson-stage-list.module').then(
        (m) => m.LessonStageListPageModule,
      ),
  },
  {
    path: 'tovik-college',
    loadChildren: () =>
      import('../pages/tab5/tovik-college/tovik-college.module').then(
        (m) => m.TovikCollegePageModule,
      ),
  },
  {
    path: 'tovik-college/report',
    loadChildren: () =>
      import('../pages/tab5/tovik-report/tovik-report.module').then((m) => m.TovikReportPageModule),
  },
  {
    path: 'lesson/detail',
    loadChildren: () =>
      import('../pages/tab5/lesson/lesson.module').then((m) => m.LessonPageModule),
  },
  {
    path: 'lesson/practice',
    loadChildren: () =>
      import('../pages/tab5/practice/practice.module').then((m) => m.PracticePageModule),
  },
  {
    path: 'lesson/pre-lesson',
    loadChildren: () =>
      import('../pages/tab5/pre-lesson/pre-lesson.module').then((m) => m.PreLessonPageModule),
  },
  {
    path: 'lesson/challege',
    loadChildren: () =>
      import('../pages/tab5/challege/challege.module').then((m) => m.ChallegePageModule),
  },
  {
    path: 'lesson/challege-result',
    loadChildren: () =>
      import('../pages/tab5/challege-result/challege-result.module').then(
        (m) => m.ChallegeResultPageModule,
      ),
  },
  {
    path: 'lesson/practice-detail',
    loadChildren: () =>
      import('../pages/tab5/practice/detail/practice-detail.module').then(
        (m) => m.DetailPageModule,
      ),
  },
  {
    path: 'lesson/arrange',
    loadChildren: () =>
      import('../pages/tab5/arrange/arrange.module').then((m) => m.ArrangePageModule),
  },
  {
    path: 'lesson/link',
    loadChildren: () =>
      import('../pages/tab5/lesson-link/lesson-link.module').then((m) => m.LessonLinkPageModule),
  },
  {
    path: 'early-box/arrange-v9',
    loadChildren: () =>
      import('../pages/tab5/early-box/arrange-v9/arrange-v9.module').then(
        (m) => m.ArrangeV9PageModule,
      ),
  },
  {
    path: 'early-box/arrange-v9/confirm',
    loadChildren: () =>
      import('../pages/tab5/arrange-v9/confirm/confirm.module').then((m) => m.ConfirmPageModule),
  },
  {
    path: 'lesson/pre-lesson-detail',
    loadChildren: () =>
      import('../pages/tab5/pre-lesson/detail/pre-lesson-detail.module').then(
        (m) => m.DetailPageModule,
      ),
  },
  {
    path: 'v350/ai-lesson',
    loadChildren: () =>
      import('../pages/tab5/ai-lesson/ai-lesson.module').then((m) => m.AiLessonPageModule),
  },
  {
    path: 'earlybox/evaluate-result/:baby_id',
    loadChildren: () =>
      import('../pages/earlybox/evaluate-result/evaluate-result.module').then(
        (m) => m.EvaluateResultPageModule,
      ),
  },
  {
    path: 'earlybox-last',
    loadChildren: () =>
      import('../pages/earlybox/earlybox.module').then((m) => m.EarlyboxPageModule),
  },
  {
    path: 'earlybox/customize',
    loadChildren: () =>
      import('../pages/earlybox/customize/customize.module').then((m) => m.CustomizePageModule),
  },
  {
    path: 'earlybox/layer-question/:index',
    loadChildren: () =>
      import('../pages/earlybox/layer-question/layer-question.module').then(
        (m) => m.LayerQuestionPageModule,
      ),
  },
  {
    path: 'earlybox/evaluate-result',
    loadChildren: () =>
      import('../pages/earlybox/evaluate-result/evaluate-result.module').then(
        (m) => m.EvaluateResultPageModule,
      ),
  },
  {
    path: 'earlybox/arrange',
    loadChildren: () =>
      import('../pages/earlybox/arrange/arrange.module').then((m) => m.ArrangePageModule),
  },
  {
    path: 'earlybox/alternative-toys',
    loadChildren: () =>
      import('../pages/earlybox/alternative-toys/alternative-toys.module').then(
        (m) => m.AlternativeToysPageModule,
      ),
  },
  {
    path: 'earlybox/add-toy',
    loadChildren: () =>
      import('../pages/earlybox/add-toy/add-toy.module').then((m) => m.AddToyPageModule),
  },
  {
    path: 'earlybox/logistics/:subOrderId',
    loadChildren: () =>
      import('../pages/earlybox/logistics/logistics.module').then((m) => m.LogisticsPageModule),
  },
  {
    path: 'earlybox/appointment-return/:subOrderId',
    loadChildren: () =>
      import('../pages/earlybox/appointment-return/appointment-return.module').then(
        (m) => m.AppointmentReturnPageModule,
      ),
  },
  {
    path: 'earlybox/parts-list/:subOrderId',
    loadChildren: () =>
      import('../pages/earlybox/parts-list/parts-list.module').then((m) => m.PartsListPageModule),
  },
  {
    path: 'earlybox/learning-materials-rating/:subOrderId',
    loadChildren: () =>
      import('../pages/earlybox/learning-materials-rating/learning-materials-rating.module').then(
        (m) => m.LearningMaterialsRatingPageModule,
      ),
  },
  {
    path: 'earlybox/appointment-succeed/:subOrderId',
    loadChildren: () =>
      import('../pages/earlybox/appointment-succeed/appointment-succeed.module').then(
        (m) => m.AppointmentSucceedPageModule,
      ),
  },
  {
    path: 'earlybox/returnable-list',
    loadChildren: () =>
      import('../pages/earlybox/returnable-list/returnable-list.module').then(
        (m) => m.ReturnableListPageModule,
      ),
  },
  {
    path: 'appointment-return',
    loadChildren: () =>
      import('../pages/earlybox/appointment-return/appointment-return.module').then(
        (m) => m.AppointmentReturnPageModule,
      ),
  },
  {
    path: 'settlements',
    loadChildren: () =>
      import('../pages/earlybox/settlements/settlements.module').then(
        (m) => m.SettlementsPageModule,
      ),
  },
  {
    path: 'earlybox/learning-material-detail',
    loadChildren: () =>
      import('../pages/earlybox/learning-material-detail/learning-material-detail.module').then(
        (m) => m.LearningMaterialDetailPageModule,
      ),
  },
  {
    path: 'earlybox/learning-materials-evaluate/:subOrderId',
    loadChildren: () =>
      import('../pages/earlybox/learning-materials-evaluate/learning-materials-evaluate.module').then(
        (m) => m.LearningMaterialsEvaluatePageModule,
      ),
  },
  {
    path: 'earlybox/arrange/arrange-succeed',
    loadChildren: () =>
      import('../pages/earlybox/arrange/arrange-succeed/arrange-succeed.module').then(
        (m) => m.ArrangeSucceedPageModule,
      ),
  },
  {
    path: 'earlybox/arrange/delivery-confirmation/:boxItemId',
    loadChildren: () =>
      import('../pages/earlybox/arrange/delivery-confirmation/delivery-confirmation.module').then(
        (m) => m.DeliveryConfirmationPageModule,
      ),
  },
  {
    path: 'settlements/settle-order-confirm/:id',
    loadChildren: () =>
      import('../pages/earlybox/settlements/settle-order-confirm/settle-order-confirm.module').then(
        (m) => m.SettleOrderConfirmPageModule,
      ),
  },
  {
    path: 'settlements/settlement-rule',
    loadChildren: () =>
      import('../pages/earlybox/settlements/settlement-rule/settlement-rule.module').then(
        (m) => m.SettlementRulePageModule,
      ),
  },
  {
    path: 'earlybox/clean-process',
    loadChildren: () =>
      import('../pages/earlybox/learning-material-detail/clean-process/clean-process.module').then(
        (m) => m.CleanProcessPageModule,
      ),
  },
  {
    path: 'earlybox/lme-succeed',
    loadChildren: () =>
      import('../pages/earlybox/learning-materials-evaluate/lme-succeed/lme-succeed.module').then(
        (m) => m.LmeSucceedPageModule,
      ),
  },
  {
    path: 'earlybox/learn-material-purchase',
    loadChildren: () =>
      import('../pages/earlybox/learning-material-detail/learn-material-purchase/learn-material-purchase.module').then(
        (m) => m.LearnMaterialPurchasePageModule,
      ),
  },
  {
    path: 'earlybox/learn-material-purchase/purchase-succeed',
    loadChildren: () =>
      import('../pages/earlybox/learning-material-detail/learn-material-purchase/purchase-succeed/purchase-succeed.module').then(
        (m) => m.PurchaseSucceedPageModule,
      ),
  },
  {
    path: 'settlements/settle-pay-succeed',
    loadChildren: () =>
      import('../pages/earlybox/settlements/settle-pay-succeed/settle-pay-succeed.module').then(
        (m) => m.SettlePaySucceedPageModule,
      ),
  },
  {
    path: 'earlybox/smart-change-ai',
    loadChildren: () =>
      import('../pages/earlybox/smart-change-ai/smart-change-ai.module').then(
        (m) => m.SmartChangeAiPageModule,
      ),
  },
  {
    path: 'earlybox/smart-change-toy',
    loadChildren: () =>
      import('../pages/earlybox/smart-change-toy/smart-change-toy.module').then(
        (m) => m.SmartChangeToyPageModule,
      ),
  },
  {
    path: 'earlybox/smart-change-toy-v2',
    loadChildren: () =>
      import('../pages/earlybox/smart-change-toy-v2/smart-change-toy-v2.module').then(
        (m) => m.SmartChangeToyV2PageModule,
      ),
  },
  {
    path: 'user-activity',
    loadChildren: () =>
      import('../pages/earlybox/user-activity/user-activity.module').then(
        (m) => m.UserActivityPageModule,
      ),
  },
  {
    path: 'earlybox/smart-change-ai-pre',
    loadChildren: () =>
      import('../pages/earlybox/smart-change-ai-pre/smart-change-ai-pre.module').then(
        (m) => m.SmartChangeAiPrePageModule,
      ),
  },
  {
    path: 'earlybox/smart-change-entrance',
    loadChildren: () =>
      import('../pages/earlybox/smart-change-entrance/smart-change-entrance.module').then(
        (m) => m.SmartChangeEntrancePageModule,
      ),
  },
  {
    path: 'earlybox/smart-change-simple',
    loadChildren: () =>
      import('../pages/earlybox/smart-change-simple/smart-change-simple.module').then(
        (m) => m.SmartChangeSimplePageModule,
      ),
  },
  {
    path: 'earlybox/smart-change-simple-toy',
    loadChildren: () =>
      import('../pages/earlybox/smart-change-simple-toy/smart-change-simple-toy.module').then(
        (m) => m.SmartChangeSimpleToyPageModule,
      ),
  },
  {
    path: 'earlybox/evaluate',
    loadChildren: () =>
      import('../pages/earlybox/evaluate/evaluate.module').then((m) => m.EvaluatePageModule),
  },
  {
    path: 'earlybox/arrange-ai',
    loadChildren: () =>
      import('../pages/earlybox/arrange-ai/arrange-ai.module').then((m) => m.ArrangeAiPageModule),
  },
  {
    path: 'earlybox/evaluate-report',
    loadChildren: () =>
      import('../pages/earlybox/evaluate-report/evaluate-report.module').then(
        (m) => m.EvaluateReportPageModule,
      ),
  },
  {
    path: 'earlybox/evaluate-report-readonly',
    loadChildren: () =>
      import('../pages/earlybox/evaluate-report-readonly/evaluate-report-readonly.module').then(
        (m) => m.EvaluateReportReadonlyPageModule,
      ),
  },
  {
    path: 'v350/baby-ability-evaluate',
    loadChildren: () =>
      import('../pages/v3.5.0/baby-ability-evaluate/baby-ability-evaluate.module').then(
        (m) => m.BabyAbilityEvaluatePageModule,
      ),
  },
  {
    path: 'v350/baby-ability-evaluate-detail',
    loadChildren: () =>
      import('../pages/v3.5.0/baby-ability-evaluate-detail/baby-ability-evaluate-detail.module').then(
        (m) => m.BabyAbilityEvaluateDetailPageModule,
      ),
  },
  {
    path: 'v350/subjects',
    loadChildren: () =>
      import('../pages/v3.5.0/subjects/subjects.module').then((m) => m.SubjectsPageModule),
  },
  {
    path: 'v350/baby-ability-evaluate-report',
    loadChildren: () =>
      import('../pages/v3.5.0/baby-ability-evaluate-report/baby-ability-evaluate-report.module').then(
        (m) => m.BabyAbilityEvaluateReportPageModule,
      ),
  },
  {
    path: 'v350/baby-ability-evaluate-arrange',
    loadChildren: () =>
      import('../pages/v3.5.0/baby-ability-evaluate-arrange/baby-ability-evaluate-arrange.module').then(
        (m) => m.BabyAbilityEvaluateArrangePageModule,
      ),
  },
  {
    path: 'v350/little-age-lesson-video',
    loadChildren: () =>
      import('../pages/v3.5.0/little-age-lesson-video/little-age-lesson-video.module').then(
        (m) => m.LittleAgeLessonVideoPageModule,
      ),
  },
  {
    path: 'v350/little-age-lesson-audio',
    loadChildren: () =>
      import('../pages/v3.5.0/little-age-lesson-audio/little-age-lesson-audio.module').then(
        (m) => m.LittleAgeLessonAudioPageModule,
      ),
  },
  {
    path: 'v350/stage-graphic',
    loadChildren: () =>
      import('../pages/v3.5.0/stage-graphic/stage-graphic.module').then(
        (m) => m.StageGraphicPageModule,
      ),
  },
  {
    path: 'stage-up',
    loadChildren: () =>
      import('../pages/stage-up/stage-up.module').then((m) => m.StageUpPageModule),
  },
  {
    path: 'stage-up/evaluate',
    loadChildren: () =>
      import('../pages/stage-up/evaluate/evaluate.module').then((m) => m.EvaluatePageModule),
  },
  {
    path: 'stage-up/report',
    loadChildren: () =>
      import('../pages/stage-up/report/report.module').then((m) => m.ReportPageModule),
  },
  {
    path: 'stage-up/report-list',
    loadChildren: () =>
      import('../pages/stage-up/report-list/report-list.module').then(
        (m) => m.ReportListPageModule,
      ),
  },
  {
    path: 'examine',
    loadChildren: () => import('../pages/examine/examine.module').then((m) => m.ExaminePageModule),
  },
  {
    path: 'examine/subject',
    loadChildren: () =>
      import('../pages/examine/subject/subject.module').then((m) => m.SubjectPageModule),
  },
  {
    path: 'examine/result',
    loadChildren: () =>
      import('../pages/examine/result/result.module').then((m) => m.ResultPageModule),
  },
  {
    path: 'questionnaire',
    loadChildren: () =>
      import('../pages/questionnaire/questionnaire.module').then((m) => m.QuestionnairePageModule),
  },
  {
    path: 'questionnaire/result',
    loadChildren: () =>
      import('../pages/questionnaire/result/result.module').then((m) => m.ResultPageModule),
  },
  {
    path: 'payment/card/:id',
    loadChildren: () => import('../pages/payment/card/card.module').then((m) => m.CardPageModule),
  },
  {
    path: 'payment/coupon/:commodityType/:commodityId',
    loadChildren: () =>
      import('../pages/payment/coupon-select/coupon-select.module').then(
        (m) => m.CouponSelectPageModule,
      ),
  },
  {
    path: 'payment/success',
    loadChildren: () =>
      import('../pages/payment/success/success.module').then((m) => m.SuccessPageModule),
  },
  {
    path: 'payment/inpaying',
    loadChildren: () =>
      import('../pages/payment/inpaying/inpaying.module').then((m) => m.InpayingPageModule),
  },
  {
    path: 'toy-order',
    loadChildren: () =>
      import('../pages/payment/toy-order/toy-order.module').then((m) => m.ToyOrderPageModule),
  },
  {
    path: 'coupon-index',
    loadChildren: () =>
      import('../pages/payment/coupon-index/coupon-index.module').then(
        (m) => m.CouponIndexPageModule,
      ),
  },
  {
    path: 'coupon-select-new',
    loadChildren: () =>
      import('../pages/payment/coupon-select-new/coupon-select-new.module').then(
        (m) => m.CouponSelectNewPageModule,
      ),
  },
  {
    path: 'purchase',
    loadChildren: () =>
      import('../pages/purchase/purchase.module').then((m) => m.PurchasePageModule),
  },
  {
    path: 'notify/express',
    loadChildren: () =>
      import('../pages/notify/express-notify/express-notify.module').then(
        (m) => m.ExpressNotifyPageModule,
      ),
  },
  {
    path: 'rule/determination',
    loadChildren: () =>
      import('../pages/notify/determination/determination.module').then(
        (m) => m.DeterminationPageModule,
      ),
  },
  {
    path: 'home-chest',
    loadChildren: () =>
      import('../pages/share-new/home-chest/home-chest.module').then((m) => m.HomeChestPageModule),
  },
  {
    path: 'get-confirm',
    loadChildren: () =>
      import('../pages/share-new/get-confirm/get-confirm.module').then(
        (m) => m.GetConfirmPageModule,
      ),
  },
  {
    path: 'get-confirm3',
    loadChildren: () =>
      import('../pages/share-new/get-confirm_v3.0/get-confirm3.module').then(
        (m) => m.GetConfirmPageModule,
      ),
  },
  {
    path: 'get-success',
    loadChildren: () =>
      import('../pages/share-new/get-success/get-success.module').then(
        (m) => m.GetSuccessPageModule,
      ),
  },
  {
    path: 'get-success3',
    loadChildren: () =>
      import('../pages/share-new/get-success_v3.0/get-success3.module').then(
        (m) => m.GetSuccessPageModule,
      ),
  },
  {
    path: 'get-gift',
    loadChildren: () =>
      import('../pages/share-new/get-gift/get-gift.module').then((m) => m.GetGiftPageModule),
  },
  {
    path: 'gift-list',
    loadChildren: () =>
      import('../pages/share-new/gift-list/gift-list.module').then((m) => m.GiftListPageModule),
  },
  {
    path: 'gift-list3',
    loadChildren: () =>
      import('../pages/share-new/gift-list_v3.0/gift-list3.module').then(
        (m) => m.GiftListPageModule,
      ),
  },
  {
    path: 'invite-list',
    loadChildren: () =>
      import('../pages/share-new/invite-list/invite-list.module').then(
        (m) => m.InviteListPageModule,
      ),
  },
  {
    path: 'renew',
    loadChildren: () =>
      import('../pages/share-new/renew/renew.module').then((m) => m.RenewPageModule),
  },
  {
    path: 'chat',
    loadChildren: () => import('../pages/chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'mom-ask',
    loadChildren: () => import('../pages/mom-ask/mom-ask.module').then((m) => m.MomAskPageModule),
  },
  {
    path: 'course',
    loadChildren: () => import('../pages/course/course.module').then((m) => m.CoursePageModule),
  },
  {
    path: 'course/package/:id',
    loadChildren: () =>
      import('../pages/course/package/course-package.module').then(
        (m) => m.CoursePackagePageModule,
      ),
  },
  {
    path: 'expert/team',
    loadChildren: () => import('../pages/expert/expert.module').then((m) => m.ExpertPageModule),
  },
  {
    path: 'radio',
    loadChildren: () => import('../pages/radio/radio.module').then((m) => m.RadioPageModule),
  },
  {
    path: 'nursery-rhyme',
    loadChildren: () =>
      import('../pages/nursery-rhyme/nursery-rhyme.module').then((m) => m.NurseryRhymePageModule),
  },
  {
    path: 'games',
    loadChildren: () => import('../pages/game/game.module').then((m) => m.GamePageModule),
  },
  {
    path: 'mine/info/manage/address',
    loadChildren: () =>
      import('../pages/tab3/info-manage/address-manage/address-manage.module').then(
        (m) => m.AddressManagePageModule,
      ),
  },
  {
    path: 'mine/info/manage',
    loadChildren: () =>
      import('../pages/tab3/info-manage/info-manage.module').then((m) => m.InfoManagePageModule),
  },
  {
    path: 'mine/info/manage/re/nickname',
    loadChildren: () =>
      import('../pages/tab3/info-manage/re-nickname/re-nickname.module').then(
        (m) => m.ReNicknamePageModule,
      ),
  },
  {
    path: 'mine/info/manage/address/edit',
    loadChildren: () =>
      import('../pages/tab3/info-manage/address-manage/edit-address/edit-address.module').then(
        (m) => m.EditAddressPageModule,
      ),
  },
  {
    path: 'mine/order/manage',
    loadChildren: () =>
      import('../pages/tab3/order-manage/order-manage.module').then((m) => m.OrderManagePageModule),
  },
  {
    path: 'mine/order/manage/order/detail',
    loadChildren: () =>
      import('../pages/tab3/order-manage/order-detail/order-detail.module').then(
        (m) => m.OrderDetailPageModule,
      ),
  },
  {
    path: 'mine/order/manage/express/detail',
    loadChildren: () =>
      import('../pages/tab3/order-manage/express-detail/express-detail.module').then(
        (m) => m.ExpressDetailPageModule,
      ),
  },
  {
    path: 'mine/my/coupon',
    loadChildren: () =>
      import('../pages/tab3/my-coupon/my-coupon.module').then((m) => m.MyCouponPageModule),
  },
  {
    path: 'mine/point/mall',
    loadChildren: () =>
      import('../pages/tab3/point-mall/point-mall.module').then((m) => m.PointMallPageModule),
  },
  {
    path: 'order-detail',
    loadChildren: () =>
      import('../pages/tab3/order-manage/order-detail/order-detail.module').then(
        (m) => m.OrderDetailPageModule,
      ),
  },
  {
    path: 'express-detail',
    loadChildren: () =>
      import('../pages/tab3/order-manage/express-detail/express-detail.module').then(
        (m) => m.ExpressDetailPageModule,
      ),
  },
  {
    path: 'my-coupon',
    loadChildren: () =>
      import('../pages/tab3/my-coupon/my-coupon.module').then((m) => m.MyCouponPageModule),
  },
  {
    path: 'mine/point/mall/goods/detail',
    loadChildren: () =>
      import('../pages/tab3/point-mall/goods-detail/goods-detail.module').then(
        (m) => m.GoodsDetailPageModule,
      ),
  },
  {
    path: 'mine/point/mall/order/confirm',
    loadChildren: () =>
      import('../pages/tab3/point-mall/order-confirm/order-confirm.module').then(
        (m) => m.OrderConfirmPageModule,
      ),
  },
  {
    path: 'mine/point/mall/change/result',
    loadChildren: () =>
      import('../pages/tab3/point-mall/change-result/change-result.module').then(
        (m) => m.ChangeResultPageModule,
      ),
  },
  {
    path: 'mine/point/mall/points/logs',
    loadChildren: () =>
      import('../pages/tab3/point-mall/points-logs/points-logs.module').then(
        (m) => m.PointsLogsPageModule,
      ),
  },
  {
    path: 'mine/point/mall/change/logs',
    loadChildren: () =>
      import('../pages/tab3/point-mall/change-logs/change-logs.module').then(
        (m) => m.ChangeLogsPageModule,
      ),
  },
  {
    path: 'mine/settings',
    loadChildren: () =>
      import('../pages/tab3/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'mine/invite/friend',
    loadChildren: () =>
      import('../pages/tab3/invite-friend/invite-friend.module').then(
        (m) => m.InviteFriendPageModule,
      ),
  },
  {
    path: 'mine/invite/friend/rules',
    loadChildren: () =>
      import('../pages/tab3/invite-friend/rules/invite-rules.module').then(
        (m) => m.InviteRulesPageModule,
      ),
  },
  {
    path: 'mine/invite/friend/history',
    loadChildren: () =>
      import('../pages/tab3/invite-friend/history/invited-history.module').then(
        (m) => m.InvitedHistoryPageModule,
      ),
  },
  {
    path: 'mine/exchange/code',
    loadChildren: () =>
      import('../pages/tab3/exchange-code/exchange-code.module').then(
        (m) => m.ExchangeCodePageModule,
      ),
  },
  {
    path: 'mine/exchange/code/confirm',
    loadChildren: () =>
      import('../pages/tab3/exchange-code/exchange-confirm/exchange-confirm.module').then(
        (m) => m.ExchangeConfirmPageModule,
      ),
  },
  {
    path: 'mine/exchange/code/success',
    loadChildren: () =>
      import('../pages/tab3/exchange-code/exchange-success/exchange-success.module').then(
        (m) => m.ExchangeSuccessPageModule,
      ),
  },
  {
    path: 'mine/common/problem',
    loadChildren: () =>
      import('../pages/tab3/common-problem/common-problem.module').then(
        (m) => m.CommonProblemPageModule,
      ),
  },
  {
    path: 'mine/common/problem/sub',
    loadChildren: () =>
      import('../pages/tab3/common-problem/sub/problem-sub.module').then(
        (m) => m.ProblemSubPageModule,
      ),
  },
  {
    path: 'mine/common/problem/detail',
    loadChildren: () =>
      import('../pages/tab3/common-problem/detail/problem-detail.module').then(
        (m) => m.ProblemDetailPageModule,
      ),
  },
  {
    path: 'mine/member/detail',
    loadChildren: () =>
      import('../pages/tab3/member-detail/member-detail.module').then(
        (m) => m.MemberDetailPageModule,
      ),
  },
  {
    path: 'mine/invite/friend/box',
    loadChildren: () =>
      import('../pages/tab3/invite-friend-box/invite-friend-box.module').then(
        (m) => m.InviteFriendBoxPageModule,
      ),
  },
  {
    path: 'mine/invite/friend/box/history',
    loadChildren: () =>
      import('../pages/tab3/invite-friend-box/history/invite-box-history.module').then(
        (m) => m.InviteBoxHistoryPageModule,
      ),
  },
  {
    path: 'mine/invite/friend/v2',
    loadChildren: () =>
      import('../pages/tab3/invite-friend-v2/invite-friend-v2.module').then(
        (m) => m.InviteFriendV2PageModule,
      ),
  },
  {
    path: 'mine/invite/friend/history/v2',
    loadChildren: () =>
      import('../pages/tab3/invite-friend-v2/history/invite-history-v2.module').then(
        (m) => m.InviteHistoryV2PageModule,
      ),
  },
  {
    path: 'mine/invite/friend/box/v2',
    loadChildren: () =>
      import('../pages/tab3/invite-friend-box-v2/invite-friend-box-v2.module').then(
        (m) => m.InviteFriendBoxV2PageModule,
      ),
  },
  {
    path: 'mine/invite/friend/box/v2/rules',
    loadChildren: () =>
      import('../pages/tab3/invite-friend-box-v2/rules/invite-rules.module').then(
        (m) => m.InviteRulesPageModule,
      ),
  },
  {
    path: 'mine/market-v2',
    loadChildren: () =>
      import('../pages/tab3/market-v2/market-v2.module').then((m) => m.MarketV2PageModule),
  },
  {
    path: 'mine/custom-poster',
    loadChildren: () =>
      import('../pages/tab3/custom-poster/custom-poster.module').then(
        (m) => m.CustomPosterPageModule,
      ),
  },
  {
    path: 'mine/activity-record',
    loadChildren: () =>
      import('../pages/tab3/activity-record/activity-record.module').then(
        (m) => m.ActivityRecordPageModule,
      ),
  },
  {
    path: 'logistic',
    loadChildren: () =>
      import('../pages/tab3/logistic/logistic.module').then((m) => m.LogisticPageModule),
  },
  {
    path: 'vip-detail',
    loadChildren: () =>
      import('../pages/tab3/vip-detail/vip-detail.module').then((m) => m.VipDetailPageModule),
  },
  {
    path: 'mine/poster-preview',
    loadChildren: () =>
      import('../pages/tab3/custom-poster/poster-preview/poster-preview.module').then(
        (m) => m.PosterPreviewPageModule,
      ),
  },
  {
    path: 'mine/market-final/home',
    loadChildren: () =>
      import('../pages/tab3/market-final/market-final.module').then((m) => m.MarketFinalPageModule),
  },
  {
    path: 'mine/market-final/share',
    loadChildren: () =>
      import('../pages/tab3/market-final/share/share.module').then((m) => m.SharePageModule),
  },
  {
    path: 'mine/market-final/invitation',
    loadChildren: () =>
      import('../pages/tab3/market-final/invitation/invitation.module').then(
        (m) => m.InvitationPageModule,
      ),
  },
  {
    path: 'mine/user-rank/home',
    loadChildren: () =>
      import('../pages/tab3/user-rank/user-rank.module').then((m) => m.UserRankPageModule),
  },
  {
    path: 'mine/user-rank/poster',
    loadChildren: () =>
      import('../pages/tab3/user-rank/poster/poster.module').then((m) => m.PosterPageModule),
  },
  {
    path: 'toy-list',
    loadChildren: () =>
      import('../pages/tab3/baby-test/toy-list/toy-list.module').then((m) => m.ToyListPageModule),
  },
  {
    path: 'exam',
    loadChildren: () =>
      import('../pages/tab3/baby-test/exam/exam.module').then((m) => m.ExamPageModule),
  },
  {
    path: 'recommend',
    loadChildren: () =>
      import('../pages/tab3/baby-test/recommend/recommend.module').then(
        (m) => m.RecommendPageModule,
      ),
  },
  {
    path: 'result',
    loadChildren: () =>
      import('../pages/tab3/baby-test/result/result.module').then((m) => m.ResultPageModule),
  },
  {
    path: 'mine/baby-show',
    loadChildren: () =>
      import('../pages/tab3/baby-show/baby-show.module').then((m) => m.BabyShowPageModule),
  },
  {
    path: 'mine/customize/entrance',
    loadChildren: () =>
      import('../pages/tab3/customize/customize.module').then((m) => m.CustomizePageModule),
  },
  {
    path: 'mine/customize/add-toy-book',
    loadChildren: () =>
      import('../pages/tab3/customize/add-toy-book/add-toy-book.module').then(
        (m) => m.AddToyBookPageModule,
      ),
  },
  {
    path: 'mine/customize/customize-confirm',
    loadChildren: () =>
      import('../pages/tab3/customize/customize-confirm/customize-confirm.module').then(
        (m) => m.CustomizeConfirmPageModule,
      ),
  },
  {
    path: 'mine/baby-test/small-test/index',
    loadChildren: () =>
      import('../pages/tab3/baby-test/small-test/small-test.module').then(
        (m) => m.SmallTestPageModule,
      ),
  },
  {
    path: 'mine/baby-test/small-test/result',
    loadChildren: () =>
      import('../pages/tab3/baby-test/small-test/result/result.module').then(
        (m) => m.ResultPageModule,
      ),
  },
  {
    path: 'mine/grow-challenge',
    loadChildren: () =>
      import('../pages/tab3/grow-challenge/grow-challenge.module').then(
        (m) => m.GrowChallengePageModule,
      ),
  },
  {
    path: 'mine/baby-test/small-test/exam',
    loadChildren: () =>
      import('../pages/tab3/baby-test/small-test/exam/exam.module').then((m) => m.ExamPageModule),
  },
  {
    path: 'mine/grow-challenge/index',
    loadChildren: () =>
      import('../pages/tab3/grow-challenge/grow-challenge.module').then(
        (m) => m.GrowChallengePageModule,
      ),
  },
  {
    path: 'mine/grow-challenge/all',
    loadChildren: () =>
      import('../pages/tab3/grow-challenge/all/all.module').then((m) => m.AllPageModule),
  },
  {
    path: 'mine/grow-challenge/challenge',
    loadChildren: () =>
      import('../pages/tab3/grow-challenge/challenge/challenge.module').then(
        (m) => m.ChallengePageModule,
      ),
  },
  {
    path: 'mine/grow-challenge/last',
    loadChildren: () =>
      import('../pages/tab3/grow-challenge/last/last.module').then((m) => m.LastPageModule),
  },
  {
    path: 'tab3/feedback',
    loadChildren: () =>
      import('../pages/tab3/feedback/feedback.module').then((m) => m.FeedbackPageModule),
  },
  {
    path: 'mine/teacher',
    loadChildren: () =>
      import('../pages/tab3/teacher/teacher.module').then((m) => m.TeacherPageModule),
  },
  {
    path: 'mine/photo-viewer',
    loadChildren: () =>
      import('../pages/tab3/photo-viewer/photo-viewer.module').then((m) => m.PhotoViewerPageModule),
  },
  {
    path: 'mine/activity',
    loadChildren: () =>
      import('../pages/tab3/activity/activity.module').then((m) => m.ActivityPageModule),
  },
  {
    path: 'mine/system-course',
    loadChildren: () =>
      import('../pages/tab3/system-course/system-course.module').then(
        (m) => m.SystemCoursePageModule,
      ),
  },
  {
    path: 'mine/grow-course',
    loadChildren: () =>
      import('../pages/tab3/grow-course/grow-course.module').then((m) => m.GrowCoursePageModule),
  },
  {
    path: 'mine/note-course',
    loadChildren: () =>
      import('../pages/tab3/note-course/note-course.module').then((m) => m.NoteCoursePageModule),
  },
  {
    path: 'mine/chapter-course',
    loadChildren: () =>
      import('../pages/tab3/chapter-course/chapter-course.module').then(
        (m) => m.ChapterCoursePageModule,
      ),
  },
  {
    path: 'mine/toy-parts',
    loadChildren: () =>
      import('../pages/tab3/toy-parts/toy-parts.module').then((m) => m.ToyPartsPageModule),
  },
  {
    path: 'mine/baby-video',
    loadChildren: () =>
      import('../pages/tab3/baby-video/baby-video.module').then((m) => m.BabyVideoPageModule),
  },
  {
    path: 'tab3/first-box-evaluate',
    loadChildren: () =>
      import('../pages/tab3/first-box-evaluate/first-box-evaluate.module').then(
        (m) => m.FirstBoxEvaluatePageModule,
      ),
  },
  {
    path: 'box-test/index',
    loadChildren: () =>
      import('../pages/tab3/box-test/index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: 'box-test/exam',
    loadChildren: () =>
      import('../pages/tab3/box-test/exam/exam.module').then((m) => m.ExamPageModule),
  },
  {
    path: 'box-test/answer-list',
    loadChildren: () =>
      import('../pages/tab3/box-test/answer-list/answer-list.module').then(
        (m) => m.AnswerListPageModule,
      ),
  },
  {
    path: 'box-test/toy-list',
    loadChildren: () =>
      import('../pages/tab3/box-test/toy-list/toy-list.module').then((m) => m.ToyListPageModule),
  },
  {
    path: 'index',
    loadChildren: () =>
      import('../pages/tab3/baby-school/index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: 'baby-school/index',
    loadChildren: () =>
      import('../pages/tab3/baby-school/index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: 'baby-school/banner',
    loadChildren: () =>
      import('../pages/tab3/baby-school/banner/banner.module').then((m) => m.BannerPageModule),
  },
  {
    path: 'baby-school/school-tab',
    loadChildren: () =>
      import('../pages/tab3/baby-school/school-tab/school-tab.module').then(
        (m) => m.SchoolTabPageModule,
      ),
  },
  {
    path: 'baby-school/lesson-list',
    loadChildren: () =>
      import('../pages/tab3/baby-school/lesson-list/lesson-list.module').then(
        (m) => m.BabySchoolLessonListPageModule,
      ),
  },
  {
    path: 'baby-school/baby-strategy',
    loadChildren: () =>
      import('../pages/tab3/baby-school/baby-strategy/baby-strategy.module').then(
        (m) => m.BabyStrategyPageModule,
      ),
  },
  {
    path: 'baby-school/baby-strategy-detail',
    loadChildren: () =>
      import('../pages/tab3/baby-school/baby-strategy-detail/baby-strategy-detail.module').then(
        (m) => m.BabyStrategyDetailPageModule,
      ),
  },
  {
    path: 'mine/baby-show-detail',
    loadChildren: () =>
      import('../pages/tab3/baby-show-detail/baby-show-detail.module').then(
        (m) => m.BabyShowDetailPageModule,
      ),
  },
  {
    path: 'earlybox',
    loadChildren: () =>
      import('../pages/tab3/early-box/early-box.module').then((m) => m.EarlyBoxPageModule),
  },
  {
    path: 'baby-school/report-list',
    loadChildren: () =>
      import('../pages/tab3/report-list/report-list.module').then((m) => m.ReportListPageModule),
  },
  {
    path: 'baby-school/baby-like-setting',
    loadChildren: () =>
      import('../pages/tab3/baby-like-setting/baby-like-setting.module').then(
        (m) => m.BabyLikeSettingPageModule,
      ),
  },
  {
    path: 'baby-school/index-v2',
    loadChildren: () =>
      import('../pages/tab3/baby-school/index-v2/index-v2.module').then((m) => m.IndexV2PageModule),
  },
  {
    path: 'tovik-seed-market',
    loadChildren: () =>
      import('../pages/tab3/tovik-seed-market/tovik-seed-market.module').then(
        (m) => m.TovikSeedMarketPageModule,
      ),
  },
  {
    path: 'tovik-seed-market/rule',
    loadChildren: () =>
      import('../pages/tab3/tovik-seed-market/rule/rule.module').then((m) => m.RulePageModule),
  },
  {
    path: 'tovik-seed-market/gift',
    loadChildren: () =>
      import('../pages/tab3/tovik-seed-market/gift/gift.module').then((m) => m.GiftPageModule),
  },
  {
    path: 'tovik-seed-market/log',
    loadChildren: () =>
      import('../pages/tab3/tovik-seed-market/log/log.module').then((m) => m.LogPageModule),
  },
  {
    path: 'tovik-seed-market/prize',
    loadChildren: () =>
      import('../pages/tab3/tovik-seed-market/prize/prize.module').then((m) => m.PrizePageModule),
  },
  {
    path: 'tovik-seed-market/entity-result',
    loadChildren: () =>
      import('../pages/tab3/tovik-seed-market/entity-result/entity-result.module').then(
        (m) => m.EntityResultPageModule,
      ),
  },
  {
    path: 'tovik-seed-market/prize-result',
    loadChildren: () =>
      import('../pages/tab3/tovik-seed-market/prize-result/prize-result.module').then(
        (m) => m.PrizeResultPageModule,
      ),
  },
  {
    path: 'tovik-seed-market/prize-confirm',
    loadChildren: () =>
      import('../pages/tab3/tovik-seed-market/prize-confirm/prize-confirm.module').then(
        (m) => m.PrizeConfirmPageModule,
      ),
  },
  {
    path: 'tovik-seed-market/entity-confirm',
    loadChildren: () =>
      import('../pages/tab3/tovik-seed-market/entity-confirm/entity-confirm.module').then(
        (m) => m.EntityConfirmPageModule,
      ),
  },
  {
    path: 'wx-subscription',
    loadChildren: () =>
      import('../pages/tab3/wx-subscription/wx-subscription.module').then(
        (m) => m.WxSubscriptionPageModule,
      ),
  },
  {
    path: 'tovik-seed-market/task-detail',
    loadChildren: () =>
      import('../pages/tab3/tovik-seed-market/task-detail/task-detail.module').then(
        (m) => m.TaskDetailPageModule,
      ),
  },
  {
    path: 'mine/order/manage/contract',
    loadChildren: () =>
      import('../pages/tab3/order-manage/contract/contract.module').then(
        (m) => m.ContractPageModule,
      ),
  },
  {
    path: 'mine/info/manage/address-list',
    loadChildren: () =>
      import('../pages/tab3/info-manage/address-list/address-list.module').then(
        (m) => m.AddressListPageModule,
      ),
  },
  {
    path: 'mine/info/manage/address-list/address',
    loadChildren: () =>
      import('../pages/tab3/info-manage/address-list/address/address.module').then(
        (m) => m.AddressPageModule,
      ),
  },
  {
    path: 'earlybox/v9',
    loadChildren: () => import('../pages/tab3/early-box/v9/v9.module').then((m) => m.V9PageModule),
  },
  {
    path: 'vip-detail-v2',
    loadChildren: () =>
      import('../pages/tab3/vip-detail-v2/vip-detail-v2.module').then(
        (m) => m.VipDetailV2PageModule,
      ),
  },
  // Keep last.
  { path: '**', canMatch: [unknownAddressGuard], children: [] },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      resolveNavigationPromiseOnError: true,
      errorHandler: onNavigationError,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
