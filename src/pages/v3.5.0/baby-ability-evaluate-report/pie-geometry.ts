/** What the pie reads of a board. */
export interface PieBoard {
  name?: string;
  color?: string;
  score?: number | string | null;
  level?: string;
}

export interface Point {
  x: number;
  y: number;
}

export interface PieLabel extends Point {
  text: string;
  /** The text runs away from the chart: from its start on the right side, else from its end. */
  anchor: 'start' | 'end';
  color: string;
}

/**
 * One board's wedge and its labels, in drawing units; angles in degrees, clockwise from the
 * right. The paths are SVG path data.
 */
export interface PieSlice {
  start: number;
  end: number;
  mid: number;
  radius: number;
  color: string;
  /** The wedge from the centre; empty for a board without area. */
  wedge: string;
  /** The leader line: inner point, elbow, end point. */
  leader: [Point, Point, Point];
  leaderPath: string;
  marker: Point;
  name: PieLabel;
  level: PieLabel;
}

export const PIE_WIDTH = 680;
export const PIE_HEIGHT = 600;
export const PIE_CENTRE: Point = { x: 340, y: 300 };
export const PIE_START = 30;
export const PIE_SWEEP = 300;
const RADIUS = 176;
const PROTRUDING_RADIUS = 195;
const NAME_COLOUR = '#999999';

export function levelWord(level: string | undefined): string {
  if (level === 'good') return '优秀';
  if (level === 'bad') return '未达标';
  return '良好';
}

/** The first board holding the top score, unless every score is 0; -1 then. */
export function protrudingIndex(scores: readonly number[]): number {
  const top = Math.max(0, ...scores);
  return top === 0 ? -1 : scores.indexOf(top);
}

function onRay(radius: number, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  return { x: PIE_CENTRE.x + radius * Math.cos(a), y: PIE_CENTRE.y + radius * Math.sin(a) };
}

/** The wedge of radius `radius` from `start` to `end` degrees, clockwise; empty without area. */
function wedgePath(start: number, end: number, radius: number): string {
  if (!(end > start)) return '';
  const from = onRay(radius, start);
  const to = onRay(radius, end);
  const large = end - start > 180 ? 1 : 0;
  const { x, y } = PIE_CENTRE;
  return `M${x} ${y}L${from.x} ${from.y}A${radius} ${radius} 0 ${large} 1 ${to.x} ${to.y}Z`;
}

const linePath = (points: readonly Point[]) =>
  points.map((p, i) => `${i ? 'L' : 'M'}${p.x} ${p.y}`).join('');

/**
 * The pie of the report: the boards share 300 degrees from 30 on by score, leaving the opening on
 * the right for the grade; the top board stands out. A total of 0 draws nothing.
 */
export function pieGeometry(boards: readonly PieBoard[], total: number): PieSlice[] {
  if (!(total > 0)) return [];
  const scores = boards.map((b) => Number(b.score) || 0);
  const protrude = protrudingIndex(scores);
  let angle = PIE_START;
  return boards.map((board, i) => {
    const sweep = (scores[i] / total) * PIE_SWEEP;
    const start = angle;
    const end = angle + sweep;
    angle = end;
    const mid = start + sweep / 2;
    const side = mid >= 90 && mid < 270 ? -1 : 1;
    const radius = i === protrude ? PROTRUDING_RADIUS : RADIUS;
    const straight = mid > 150 && mid < 210;
    const inner = onRay(straight ? radius : radius + 20, mid);
    const elbow = straight ? inner : onRay(radius + 36, mid);
    const lineEnd = { x: elbow.x + 160 * side, y: elbow.y };
    const marker = { x: elbow.x + 20 * side, y: elbow.y - 20 };
    const anchor = side > 0 ? 'start' : 'end';
    const color = board.color ?? '';
    const name: PieLabel = {
      x: marker.x + 20 * side,
      y: marker.y + 6,
      text: board.name ?? '',
      anchor,
      color: NAME_COLOUR,
    };
    const below = mid > 75 && mid < 105;
    const level: PieLabel = {
      x: below ? name.x + side * (26 * [...name.text].length + 10) : name.x,
      y: below ? name.y : name.y - 26,
      text: levelWord(board.level),
      anchor,
      color,
    };
    const leader: PieSlice['leader'] = [inner, elbow, lineEnd];
    return {
      start,
      end,
      mid,
      radius,
      color,
      wedge: wedgePath(start, end, radius),
      leader,
      leaderPath: linePath(leader),
      marker,
      name,
      level,
    };
  });
}
