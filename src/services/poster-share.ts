import type { AnalyticsClient } from '../platform/analytics';
import {
  MiniProgramType,
  type WechatImageShare,
  type WechatMiniProgramShare,
} from '../platform/wechat';
import { environment } from './environment';

/** The card picture the object storage cuts for a mini-program card. */
export const CARD_PICTURE_SUFFIX = '?x-oss-process=image/resize,w_400,h_400,limit_0';

/** The small picture WeChat shows beside a poster posted to Moments; it ships with the client. */
export const MOMENTS_THUMB = '/assets/share/thumbnail.png';

/** The server's share fields of a poster (a check-in's, a lesson note's). */
export interface PosterShare {
  poster?: string;
  shareBg?: string;
  shareText?: string;
  sharePath?: string;
}

/** The mini-program card sent to a WeChat friend: the lesson's page in the service's mini program. */
export function miniProgramCard(share: PosterShare): WechatMiniProgramShare {
  return {
    kind: 'miniProgram',
    scene: 'session',
    title: share.shareText ?? '',
    description: '',
    thumb: '',
    webpageUrl: environment.miniProgramWebpageUrl,
    userName: environment.miniProgramUserName,
    path: share.sharePath ?? '',
    hdImageData: share.shareBg ? share.shareBg + CARD_PICTURE_SUFFIX : undefined,
    withShareTicket: true,
    miniProgramType: MiniProgramType.RELEASE,
  };
}

/** The poster itself, posted to Moments. */
export function momentsPoster(poster: string): WechatImageShare {
  return {
    kind: 'image',
    scene: 'timeline',
    image: poster,
    title: '',
    description: '',
    thumb: MOMENTS_THUMB,
    mediaTagName: 'TEST-TAG-001',
    messageExt: '',
    messageAction: '',
  };
}

/** "share_sent" of a course passed on to a WeChat friend ("wx") or to Moments ("fc"). */
export function trackCourseShare(
  analytics: AnalyticsClient,
  courseId: string | undefined,
  kind: 'wx' | 'fc',
): void {
  analytics.track('share_sent', {
    share_content_type: '课程',
    course_id: courseId,
    share_type: kind === 'wx' ? '微信好友' : '朋友圈',
  });
}
