// Where a code lies in the preview, as fractions of the preview's laid-out size: both platforms
// report view points (not the camera frame), so one rule serves.

export interface Box {
  width: number;
  height: number;
}

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : NaN;
}

/** The centre of a reported code, from its bounds or else from the mean of its corner points. */
export function centreOf(
  result: { bounds?: unknown; cornerPoints?: unknown },
  view: Box,
): { cx: number; cy: number } {
  const bounds = (result.bounds ?? {}) as {
    origin?: { x?: unknown; y?: unknown };
    size?: { width?: unknown; height?: unknown };
  };
  let x = num(bounds.origin?.x) + num(bounds.size?.width) / 2;
  let y = num(bounds.origin?.y) + num(bounds.size?.height) / 2;
  const corners = Array.isArray(result.cornerPoints)
    ? (result.cornerPoints as { x?: unknown; y?: unknown }[])
    : [];
  if ((!Number.isFinite(x) || !Number.isFinite(y)) && corners.length > 0) {
    x = corners.reduce((sum, p) => sum + num(p?.x), 0) / corners.length;
    y = corners.reduce((sum, p) => sum + num(p?.y), 0) / corners.length;
  }
  return { cx: view.width > 0 ? x / view.width : NaN, cy: view.height > 0 ? y / view.height : NaN };
}

/**
 * Frame coordinates of a video shown with "cover" (scaled to fill, centred, cut at the sides)
 * as fractions of the view.
 */
export function coverFraction(
  point: { x: number; y: number },
  frame: Box,
  view: Box,
): { cx: number; cy: number } {
  if (frame.width <= 0 || frame.height <= 0 || view.width <= 0 || view.height <= 0)
    return { cx: NaN, cy: NaN };
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const dx = (view.width - frame.width * scale) / 2;
  const dy = (view.height - frame.height * scale) / 2;
  return { cx: (point.x * scale + dx) / view.width, cy: (point.y * scale + dy) / view.height };
}
