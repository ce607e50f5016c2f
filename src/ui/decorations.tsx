import type { CSSProperties, ReactNode } from 'react';
import { useTexts, useTranslate } from '../core/i18n';
import { failureText, type Failure } from '../core/result';
import { argbToCss, Palette, TextShadesCss } from '../core/theme';
import { useElementSize } from './measure';
import { Picture } from './picture';
import { useScale } from './scale';
import { useFontSize } from './sizes';

/** Keeps its footer at the bottom of the area it is given; a footer taller than the area sits at the top. */
export function FooterLayout({ footer }: { footer: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', left: 0, bottom: 0, maxWidth: '100%', maxHeight: '100%', overflow: 'hidden' }}>{footer}</div>
    </div>
  );
}

/** A dashed line along the top edge (horizontal) or the left edge (vertical) of its canvas. */
export interface DashPainter {
  axis: 'horizontal' | 'vertical';
  /** 0xAARRGGBB */
  color: number;
  strokeWidth: number;
  dash: number;
  step: number;
}

export const DottedHorizontalLinePainter = (color: number): DashPainter => ({ axis: 'horizontal', color, strokeWidth: 1, dash: 9, step: 12 });

/** The recipe detail's line. */
export const DottedVerticalLinePainter: DashPainter = { axis: 'vertical', color: Palette.accent, strokeWidth: 0.5, dash: 5, step: 7 };

/** The grey line of the fasting hours and the recipe detail. */
export const GreyDottedVerticalLinePainter: DashPainter = { axis: 'vertical', color: Palette.grey286, strokeWidth: 1, dash: 5, step: 8 };

/** One dash per step while the step starts inside the length; the last one may reach past the end. */
export function dashSegments(length: number, dash: number, step: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let at = 0; at < length; at += step) out.push([at, at + dash]);
  return out;
}

/** Paints a dashed line on a canvas of the given size, or of its own laid-out size when none is given. */
export function CustomPaint({ painter, width, height, style }: { painter: DashPainter; width?: number; height?: number; style?: CSSProperties }) {
  const [ref, measured] = useElementSize<HTMLDivElement>();
  const w = width ?? measured.width;
  const h = height ?? measured.height;
  const vertical = painter.axis === 'vertical';
  const segments = dashSegments(vertical ? h : w, painter.dash, painter.step);
  return (
    <div ref={ref} style={{ width: width ?? '100%', height: height ?? '100%', ...style }}>
      <svg width={w} height={h} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
        {segments.map(([a, b]) =>
          vertical ? (
            <line key={a} x1={0} y1={a} x2={0} y2={b} stroke={argbToCss(painter.color)} strokeWidth={painter.strokeWidth} />
          ) : (
            <line key={a} x1={a} y1={0} x2={b} y2={0} stroke={argbToCss(painter.color)} strokeWidth={painter.strokeWidth} />
          ),
        )}
      </svg>
    </div>
  );
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TooltipOutline {
  bubble: Rect;
  /** From the bottom edge right of centre, to the tip, back to the bottom edge left of centre. */
  arrow: [{ x: number; y: number }, { x: number; y: number }, { x: number; y: number }];
  /** SVG path data of bubble and arrow. */
  d: string;
}

/** The outline of a speech bubble with an arrow under its middle. */
export class TooltipShapeBorder {
  constructor(
    readonly arrowWidth = 20,
    readonly arrowHeight = 10,
    readonly arrowArc = 0,
    readonly radius = 0,
  ) {}

  /** Room the arrow takes below the bubble. */
  get dimensions() {
    return { left: 0, top: 0, right: 0, bottom: this.arrowHeight };
  }

  getOuterPath(rect: Rect): TooltipOutline {
    const w = this.arrowWidth;
    const h = this.arrowHeight;
    const bubble = { x: rect.x, y: rect.y, width: rect.width, height: rect.height - h };
    const bottom = bubble.y + bubble.height;
    const cx = rect.x + rect.width / 2;
    const arrow: TooltipOutline['arrow'] = [
      { x: cx + w / 2, y: bottom },
      { x: cx, y: bottom + h },
      { x: cx - w / 2, y: bottom },
    ];
    const d =
      `M${bubble.x} ${bubble.y}H${bubble.x + bubble.width}V${bottom}H${bubble.x}Z` +
      `M${arrow[0].x} ${arrow[0].y}L${arrow[1].x} ${arrow[1].y}L${arrow[2].x} ${arrow[2].y}Z`;
    return { bubble, arrow, d };
  }

  scale(): TooltipShapeBorder {
    return this;
  }

  /** The fill comes from the decoration's colour. */
  paint(): void {}

  getInnerPath(): never {
    throw new Error('UnimplementedError: TooltipShapeBorder.getInnerPath');
  }
}

/** A box drawn in the tooltip outline, filled with `color`; the content sits in the bubble. */
export function TooltipBox({ shape, color, children, style }: { shape: TooltipShapeBorder; color: number; children: ReactNode; style?: CSSProperties }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const outline = shape.getOuterPath({ x: 0, y: 0, width: size.width, height: size.height });
  return (
    <div ref={ref} style={{ position: 'relative', paddingBottom: shape.dimensions.bottom, ...style }}>
      <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden="true">
        <path d={outline.d} fill={argbToCss(color)} />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

/** Shown in place of a list that has nothing in it. */
export function ListIsEmpty() {
  const t = useTranslate();
  const scale = useScale();
  const font = useFontSize();
  return (
    <div data-testid="list-is-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <Picture path="assets/vectors/empty-list.svg" />
      <span style={{ height: scale.s(15), flex: 'none' }} />
      <span style={{ color: TextShadesCss.paleGrey, fontSize: font.size16, fontWeight: 500 }}>{t('list-is-empty')}</span>
    </div>
  );
}

/**
 * In place of what a read could not bring: its failure in the user's words, so a list that could
 * not be had never reads as an empty one.
 */
export function LoadFailure({ failure, testId = 'load-failure', style }: { failure: Failure; testId?: string; style?: CSSProperties }) {
  const { texts } = useTexts();
  const font = useFontSize();
  return (
    <div data-testid={testId} style={{ textAlign: 'center', fontSize: font.size14, fontWeight: 500, color: TextShadesCss.grey, overflowWrap: 'anywhere', ...style }}>
      {failureText(failure, texts)}
    </div>
  );
}
