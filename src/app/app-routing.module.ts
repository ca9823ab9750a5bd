import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import type { LazyTableData } from './deep-link';
import { onNavigationError, unknownAddressGuard } from './navigation-errors';
import { RootGuard } from './root.guard';
import { TAB_ROUTE_PATHS } from './tabs/tabs.routes';

/** The tab bar's page module. */
export const loadTabs = () => import('./tabs/tabs.module').then((m) => m.TabsPageModule);

/** The page shown at an address whose screen is not built yet. */
const placeholder = () =>
  import('../pages/placeholder/placeholder.module').then((m) => m.PlaceholderPageModule);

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
    path: 'lesson-tab/lesson-last-v2',
    loadChildren: () =>
      import('../pages/tab4/lesson-last-v2/lesson-last-v2.module').then(
        (m) => m.LessonLastV2PageModule,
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
    path: 'lesson/link',
    loadChildren: () =>
      import('../pages/tab5/lesson-link/lesson-link.module').then((m) => m.LessonLinkPageModule),
  },
  {
    path: 'early-box/arrange-v9/confirm',
    loadChildren: () =>
      import('../pages/tab5/arrange-v9/confirm/confirm.module').then((m) => m.ConfirmPageModule),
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
    path: 'lesson/pre-lesson-detail',
    loadChildren: () =>
      import('../pages/tab5/pre-lesson/detail/pre-lesson-detail.module').then(
        (m) => m.DetailPageModule,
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
    path: 'early-box/arrange-v9',
    loadChildren: () =>
      import('../pages/tab5/early-box/arrange-v9/arrange-v9.module').then(
        (m) => m.ArrangeV9PageModule,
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
    path: 'earlybox/evaluate',
    loadChildren: () =>
      import('../pages/earlybox/evaluate/evaluate.module').then((m) => m.EvaluatePageModule),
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
    // The detail of a toy or learning material; a stand-in until the page itself is built.
    path: 'earlybox/learning-material-detail',
    loadChildren: placeholder,
    data: { title: '玩具详情' },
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
    path: 'v350/stage-graphic',
    loadChildren: () =>
      import('../pages/v3.5.0/stage-graphic/stage-graphic.module').then(
        (m) => m.StageGraphicPageModule,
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
    path: 'lesson/arrange',
    loadChildren: () =>
      import('../pages/tab5/arrange/arrange.module').then((m) => m.ArrangePageModule),
  },
  {
    path: 'earlybox/customize',
    loadChildren: () =>
      import('../pages/earlybox/customize/customize.module').then((m) => m.CustomizePageModule),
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
    // The coupon and voucher picker; a stand-in until the page itself is built.
    path: 'coupon-select-new',
    loadChildren: placeholder,
    data: { title: '选择优惠券' },
  },
  {
    path: 'purchase',
    loadChildren: () =>
      import('../pages/purchase/purchase.module').then((m) => m.PurchasePageModule),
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
    path: 'get-success',
    loadChildren: () =>
      import('../pages/share-new/get-success/get-success.module').then(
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
    path: 'invite-list',
    loadChildren: () =>
      import('../pages/share-new/invite-list/invite-list.module').then(
        (m) => m.InviteListPageModule,
      ),
  },
  {
    path: 'mine/info/manage/address',
    loadChildren: () =>
      import('../pages/tab3/info-manage/address-manage/address-manage.module').then(
        (m) => m.AddressManagePageModule,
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
    path: 'mine/settings',
    loadChildren: () =>
      import('../pages/tab3/settings/settings.module').then((m) => m.SettingsPageModule),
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
    path: 'mine/market-v2',
    loadChildren: () =>
      import('../pages/tab3/market-v2/market-v2.module').then((m) => m.MarketV2PageModule),
  },
  {
    path: 'logistic',
    loadChildren: () =>
      import('../pages/tab3/logistic/logistic.module').then((m) => m.LogisticPageModule),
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
    path: 'mine/baby-test/small-test/exam',
    loadChildren: () =>
      import('../pages/tab3/baby-test/small-test/exam/exam.module').then((m) => m.ExamPageModule),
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
    path: 'earlybox',
    loadChildren: () =>
      import('../pages/tab3/early-box/early-box.module').then((m) => m.EarlyBoxPageModule),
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
    path: 'mine/toy-parts',
    loadChildren: () =>
      import('../pages/tab3/toy-parts/toy-parts.module').then((m) => m.ToyPartsPageModule),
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
