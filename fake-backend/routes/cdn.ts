import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { RouteTable } from '../core';
import { PUBLIC_DIR } from '../paths';

const CDN_DIR = join(PUBLIC_DIR, 'cdn');

/** Files of the image host that no picture can stand in for, by their types. */
const DOCUMENTS: Readonly<Record<string, string>> = {
  '.pdf': 'application/pdf',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Soft fills of the client's theme, one per picture, with a deeper shade for its shapes. */
const PALETTE: readonly [string, string][] = [
  ['#fff1e6', '#ffd2b0'],
  ['#fff7d6', '#ffe08a'],
  ['#e8f6ef', '#b8e3cc'],
  ['#eaf3ff', '#c3dcfb'],
  ['#f6edfb', '#e0c8f0'],
];

/** The ratio (view box width and height) of a picture whose path has one of these words. */
const RATIOS: readonly [string, number, number][] = [
  ['avatar icon icons logo badge qr qrcode seed coin close step tag', 120, 120],
  ['button btn', 240, 80],
  ['banner title head entry', 375, 120],
  ['background bg poster panel rules', 375, 600],
];

/** What the app's own pictures say, by file name, where no fixture names the thing they show. */
const WORDS: Readonly<Record<string, string>> = {
  'banner-hook': '育儿体验课',
  'banner-about': '关于我们',
  'banner-mall': '积分商城',
  'banner-outside': '户外早教',
  'hook-class': '育儿体验课',
  'year-card': '年卡会员',
  'year-card-cover': '年卡会员',
  'grow-point-banner': '成长关键点',
  'grow-points-banner': '成长关键点',
  'grow-challenge-banner': '成长挑战',
  'core-lesson-banner': '核心课程',
  'stage-lesson-banner': '阶段课程',
  'add-teacher-banner': '添加育儿师',
  'to-arrange-banner': '定制早教盒',
  'v9-core-lessons': '核心课程',
  'v9-seed-market': 'Zabo子集市',
  'goto-zabo-banner': 'Zabo子集市',
  vip: '会员',
  'non-vip': '开通会员',
  'vip-icon': '会员',
  policy: '隐私政策',
  version: '版本信息',
  logout: '退出登录',
  logo: 'Kelvo',
  publish: '发布',
  lesson_goal_text: '本周目标',
  lesson_goal_icon: '目标',
  'icon-zabo': 'Zabo子',
  'tag-social': '社交',
  'tag-language': '语言',
  'tag-cognition': '认知',
  // The points mall's banners, by where they lead: the seed market, the points record, an offer.
  'banner-1': 'Zabo子集市',
  'banner-2': 'Zabo子明细',
  'banner-3': '精选好物',
  // The app's own pictures of its screens.
  'box-test-exit': '退出',
  'box-test-media': '示范视频',
  'box-test-save': '保存',
  'score-1': '加油',
  score0: '不错',
  score1: '很棒',
  'level-1': '加油',
  level0: '不错',
  level1: '很棒',
  wenhao: '?',
  experienceModal: '育儿体验课',
  'invite-banner': '邀请好友',
  baby: '宝宝',
  exit: '退出',
  'get-toy': '领取学具',
  'media-default': '示范视频',
  'question-default': '题目',
  'stage-up-question-image-default': '题目',
  'result-header': '测评结果',
  'test-modal': '宝宝测评',
  'goto-box-modal': '去定制早教盒',
  'evaluate-corvane-banner': '能力测评',
  'grow-challenge': '成长挑战',
  'hook-cover': '育儿体验课',
  'introductory-icon': '入门',
  'theory-icon': '理论',
  'treasure-land': '宝藏岛',
  'introductory-cover': '早教入门',
  'no-box': '暂无早教盒',
  'questionnaire-result': '问卷结果',
  a: '图片',
  share1: '分享',
  share2: '分享',
  share3: '分享',
  'share-model1500': '分享',
  'stage-card': '阶段打卡',
  'smart-change': '智能换',
  teacher: '育儿师',
  'first-evaluate-box': '首盒评价',
  'box-arrange-test-tip': '定制测评',
  'learnklvin3mins-banner': '3分钟学早教',
  'member-activate': '激活会员',
  'empty-record': '暂无记录',
  'answer-title': '答题',
  'fail-text': '挑战失败',
  'small-test-avatar': '头像',
  'small-test-hook-mock': '小测试',
  'small-test-mock': '小测试',
  'small-test-qa-cover': '问答',
  'small-test-qa-icon': '问答',
  'small-test-success-text': '挑战成功',
  // The home's teaching team, one card a teacher.
  'team-1': '周老师',
  'team-2': '林老师',
  'team-3': '陈老师',
  'settlement-box': '冻结盒',
  // The trial lessons' ability development, stage by stage.
  stage1: '第一阶段',
  stage2: '第二阶段',
  stage3: '第三阶段',
};

/** The sizes the screens give their pictures, by file name, where a size is given. */
const SIZES: Readonly<Record<string, [number, number]>> = {
  'vip-icon': [40, 18],
  wenhao: [16, 16],
  'star-on': [30, 30],
  'bottom-tab-off': [11, 11],
  'bottom-tab-on': [16, 16],
  'top-bg': [222, 81],
  'goto-box-modal': [320, 310],
  'box-test-bg-2': [335, 310],
  'app-startup-first': [310, 440],
  logo: [146, 101],
  'settlement-box': [64, 64],
  // A slide of the home's banners: its name's "seed" is no icon's.
  'v9-seed-market': [345, 150],
};

/** A cross, as on a close button or a wrong answer. */
const cross =
  (colour: string) =>
  (w: number, h: number): string =>
    `<path d="M${w * 0.3} ${h * 0.3}L${w * 0.7} ${h * 0.7}M${w * 0.7} ${h * 0.3}L${w * 0.3} ${h * 0.7}" stroke="${colour}" stroke-width="${Math.min(w, h) * 0.1}" stroke-linecap="round"/>`;
const dot =
  (colour: string) =>
  (w: number, h: number): string =>
    `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) * 0.3}" fill="${colour}"/>`;

/** Signs for the small icons that carry no word: a heart, a lock, a dot. */
const SIGNS: Readonly<Record<string, (w: number, h: number) => string>> = {
  'heart-grey': (w, h) =>
    `<path d="M${w / 2} ${h * 0.8}C${w * 0.1} ${h * 0.5} ${w * 0.15} ${h * 0.15} ${w / 2} ${h * 0.35}C${w * 0.85} ${h * 0.15} ${w * 0.9} ${h * 0.5} ${w / 2} ${h * 0.8}z" fill="#bbb"/>`,
  lesson_section_lock: (w, h) =>
    `<rect x="${w * 0.3}" y="${h * 0.45}" width="${w * 0.4}" height="${h * 0.35}" rx="${w * 0.05}" fill="#8a8a8a"/>` +
    `<path d="M${w * 0.38} ${h * 0.45}V${h * 0.33}a${w * 0.12} ${w * 0.12} 0 0 1 ${w * 0.24} 0V${h * 0.45}" fill="none" stroke="#8a8a8a" stroke-width="${w * 0.06}"/>`,
  lesson_progress_yellow: dot('#ffc53d'),
  lesson_progress_gray: dot('#d9d9d9'),
  'option-on': dot('#ff9a3c'),
  'top-tab-on': dot('#ff9a3c'),
  'top-tab-off': dot('#d9d9d9'),
  'bottom-tab-on': dot('#ff9a3c'),
  'bottom-tab-off': dot('#d9d9d9'),
  ellipse: (w, h) =>
    `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w * 0.4}" ry="${h * 0.3}" fill="#ffe08a"/>`,
  bulb: (w, h) =>
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${Math.min(w, h) * 0.26}" fill="#ffd666"/>` +
    `<rect x="${w * 0.4}" y="${h * 0.66}" width="${w * 0.2}" height="${h * 0.14}" fill="#8a8a8a"/>`,
  'up-arrow': (w, h) =>
    `<path d="M${w / 2} ${h * 0.2}L${w * 0.75} ${h * 0.55}H${w * 0.6}V${h * 0.8}H${w * 0.4}V${h * 0.55}H${w * 0.25}z" fill="#ff9a3c"/>`,
  'box-test-close': cross('#8a8a8a'),
  wrong: cross('#f5222d'),
  right: (w, h) =>
    `<path d="M${w * 0.25} ${h * 0.5}L${w * 0.43} ${h * 0.68}L${w * 0.75} ${h * 0.32}" fill="none" stroke="#52c41a" stroke-width="${Math.min(w, h) * 0.1}" stroke-linecap="round"/>`,
  'star-on': (w, h) =>
    `<path d="M${w * 0.5} ${h * 0.1}L${w * 0.62} ${h * 0.38}L${w * 0.92} ${h * 0.4}L${w * 0.69} ${h * 0.6}L${w * 0.76} ${h * 0.9}L${w * 0.5} ${h * 0.74}L${w * 0.24} ${h * 0.9}L${w * 0.31} ${h * 0.6}L${w * 0.08} ${h * 0.4}L${w * 0.38} ${h * 0.38}z" fill="#ffc53d"/>`,
  'add-plus': (w, h) =>
    `<path d="M${w / 2} ${h * 0.25}V${h * 0.75}M${w * 0.25} ${h / 2}H${w * 0.75}" stroke="#8a8a8a" stroke-width="${Math.min(w, h) * 0.08}" stroke-linecap="round"/>`,
  progress: (w, h) =>
    `<rect x="0" y="${h * 0.35}" width="${w}" height="${h * 0.3}" rx="${h * 0.15}" fill="#ffe08a"/>` +
    `<rect x="0" y="${h * 0.35}" width="${w * 0.6}" height="${h * 0.3}" rx="${h * 0.15}" fill="#ff9a3c"/>`,
  'qr-code-for-wx-vip': (w, h) =>
    [0, 1, 2, 3, 4]
      .flatMap((row) =>
        [0, 1, 2, 3, 4].filter((col) => (row * 7 + col * 3) % 4 !== 0).map((col) => [row, col]),
      )
      .map(
        ([row, col]) =>
          `<rect x="${w * (0.1 + col * 0.16)}" y="${h * (0.1 + row * 0.16)}" width="${w * 0.16}" height="${h * 0.16}" fill="#333"/>`,
      )
      .join(''),
};

/** A background carries no word: a soft wash of its colour from top to bottom. */
function wash(w: number, h: number, fill: string, shape: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">` +
    `<defs><linearGradient id="wash" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shape}"/><stop offset="1" stop-color="${fill}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#wash)"/></svg>`
  );
}

interface RankingState {
  userRank?: { ranking?: { month?: string; mine?: { userName?: string; rank?: number } } };
}

/**
 * The ranking certificate the server draws after a claim: the parent's name and place in the
 * month's ranking, in the words of the ranking's prize popup.
 */
function certificate(state: object): string {
  const { month = '', mine } = (state as RankingState).userRank?.ranking ?? {};
  const line = (y: number, size: number, text: string, fill = '#7a4a00', weight = 400) =>
    `<text x="187.5" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}">${escapeXml(text)}</text>`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 600" font-family="sans-serif" text-anchor="middle">' +
    '<rect width="375" height="600" fill="#fff4d6"/>' +
    '<rect x="18" y="18" width="339" height="564" rx="16" fill="#fffaf0" stroke="#e7b84a" stroke-width="6"/>' +
    '<circle cx="187.5" cy="150" r="56" fill="#ffd666"/>' +
    '<path d="M157 132l15 14 15-26 15 26 15-14-8 42h-44z" fill="#fff" stroke="#d48806" stroke-width="3"/>' +
    line(270, 40, '奖状', '#d4380d', 700) +
    line(330, 24, mine?.userName ?? '', '#5a3200', 700) +
    line(380, 20, `获得了${month}月排行榜第${mine?.rank ?? ''}名`) +
    line(420, 16, '特此表彰，请再接再厉哦！') +
    line(540, 14, 'Kelvo早教 · Zabo子排行榜', '#a07840') +
    '</svg>'
  );
}

/** Pictures the server draws from the parent's own records rather than from a name. */
const DRAWN: Readonly<Record<string, (state: object) => string>> = {
  'poster-mine': certificate,
};

const NAME_KEYS = ['name', 'title', 'nickname', 'userName', 'partName', 'text', 'body'] as const;

/** The name of what each picture of the fixtures shows: the name of the record that holds it. */
const namesOf = new WeakMap<object, Map<string, string>>();

function picturedNames(state: object): Map<string, string> {
  let names = namesOf.get(state);
  if (names) return names;
  names = new Map();
  const found = names;
  const walk = (value: unknown, owner: string | undefined, depth: number): void => {
    if (depth > 12 || value === null || typeof value !== 'object' || value instanceof Map) return;
    const record = value as Record<string, unknown>;
    const toy = record['toy'] as Record<string, unknown> | undefined;
    const own = [...NAME_KEYS.map((k) => record[k]), toy?.['name']].find(
      (v): v is string => typeof v === 'string' && v.trim() !== '',
    );
    // A teacher card's text runs on after the name ("早教老师 王老师 · 十年…"), a post after its
    // first words, a card's name into its terms ("年卡（12期）"): the stand-in takes the first
    // phrase whole, which its caption shrinks to fit.
    const name = own ? own.replace(/<[^>]*>/g, '').split(/ · |，|。|！|：|（|\n/)[0] : owner;
    for (const child of Object.values(record)) {
      if (typeof child === 'string') {
        const at = child.indexOf('/cdn/');
        if (at >= 0 && name && !found.has(child.slice(at + 5).split('?')[0])) {
          found.set(child.slice(at + 5).split('?')[0], name);
        }
      } else walk(child, name, depth + 1);
    }
  };
  walk(state, undefined, 0);
  namesOf.set(state, names);
  return names;
}

/** The word or sign a stand-in carries: its record's name, else the app's own word for it. */
function wordOf(path: string, state: object): string | undefined {
  const bare = path.split('?')[0];
  const base =
    bare
      .split('/')
      .pop()
      ?.replace(/\.[a-z]+$/i, '') ?? '';
  return picturedNames(state).get(bare) ?? WORDS[base];
}

/**
 * Stand-in art for pictures nobody drew: a soft fill with a round shape and a low hill, in the
 * ratio its name suggests (a cover's 16:9 by default) and a colour chosen by its path, with the
 * word or sign of what it stands for on it.
 */
function placeholder(path: string, state: object): string {
  const words = path.toLowerCase().split(/[^a-z]+/);
  const ratio = RATIOS.find(([names]) => names.split(' ').some((n) => words.includes(n)));
  const base =
    path
      .split('?')[0]
      .split('/')
      .pop()
      ?.replace(/\.[a-z]+$/i, '') ?? '';
  const [w, h] = SIZES[base] ?? (ratio ? [ratio[1], ratio[2]] : [320, 180]);
  let hash = 0;
  for (const c of path) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const [fill, shape] = PALETTE[hash % PALETTE.length];
  const r = Math.min(w, h) / 5;
  const drawn = DRAWN[base];
  if (drawn) return drawn(state);
  const sign = SIGNS[base];
  if (sign)
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${sign(w, h)}</svg>`;
  const word = wordOf(path, state);
  if (!word && /(^|-)bg(-|\d|$)|background/i.test(base)) return wash(w, h, fill, shape);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="${w}" height="${h}" fill="${fill}"/>` +
    `<circle cx="${w * 0.68}" cy="${h * 0.38}" r="${r}" fill="${shape}" opacity=".8"/>` +
    `<path d="M0 ${h}V${h * 0.72}Q${w * 0.3} ${h * 0.5} ${w * 0.55} ${h * 0.7}T${w} ${h * 0.66}V${h}z" fill="${shape}"/>` +
    (word ? caption(word, w, h) : '') +
    '</svg>'
  );
}

/** How wide a character draws, in ems: a Latin letter or digit about half a Chinese one. */
const widthOf = (text: string) => [...text].reduce((n, c) => n + (c < '\u2e80' ? 0.6 : 1), 0);

/**
 * A picture's words, on up to three lines, as large as they fit in its middle: a screen draws a
 * picture cut to its own frame, and the middle is what every such frame keeps.
 */
function caption(word: string, w: number, h: number): string {
  // A Latin word or a number stays on one line ("Kelvo", "VIP", "10").
  const parts = word.match(/[A-Za-z0-9]+|./gsu) ?? [];
  // A banner is drawn as a banner; another picture may be cut down to 3:4.
  const width = (w / h > 2.5 ? w : Math.min(w, h * 0.75)) * 0.88;
  let best = { lines: [word], size: 0 };
  for (let count = 1; count <= Math.min(3, parts.length); count++) {
    const per = Math.ceil(widthOf(word) / count - 1e-9) + 1e-9;
    const lines: string[] = [];
    for (const part of parts) {
      const last = lines.length - 1;
      if (last >= 0 && (widthOf(lines[last] + part) <= per || lines.length === count))
        lines[last] += part;
      else lines.push(part);
    }
    const widest = Math.max(...lines.map(widthOf));
    const size = Math.min(h * 0.26, width / widest, (h * 0.5) / (lines.length * 1.2));
    if (size > best.size * 1.05) best = { lines, size };
    // Fewer lines read better, once their words are large enough.
    if (best.size >= h * 0.16) break;
  }
  const { lines, size } = best;
  const top = h / 2 - ((lines.length - 1) * size * 1.2) / 2 + size * 0.35;
  return lines
    .map(
      (line, i) =>
        `<text x="${w / 2}" y="${(top + i * size * 1.2).toFixed(1)}" font-family="sans-serif" font-size="${size.toFixed(1)}" font-weight="700" text-anchor="middle" fill="#5a4632">${escapeXml(line)}</text>`,
    )
    .join('');
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The image host: a drawn file when there is one under public/cdn (an SVG drawn for a raster
 * name has that name with ".svg"), else a placeholder; PDF documents and fonts from public/cdn.
 */
export function registerCdn(table: RouteTable): void {
  table.get(
    '/cdn/*',
    (ctx) => {
      const path = ctx.params['*'];
      const file = normalize(join(CDN_DIR, path));
      const within = file.startsWith(CDN_DIR + sep);
      const inside = within && existsSync(file);
      const drawn = within ? file.replace(/\.(png|jpe?g|gif|webp)$/i, '.svg') : '';
      if (drawn.endsWith('.svg') && existsSync(drawn)) {
        return { kind: 'text', body: readFileSync(drawn, 'utf8'), type: 'image/svg+xml' };
      }
      // Documents (the growth reports) and fonts are served as they are; a missing one is missing.
      const type = DOCUMENTS[extname(file)];
      if (type) {
        return inside
          ? { kind: 'text', body: readFileSync(file), type }
          : { kind: 'text', status: 404, body: 'not found' };
      }
      return { kind: 'text', body: placeholder(path, ctx.state), type: 'image/svg+xml' };
    },
    'site',
  );
}
