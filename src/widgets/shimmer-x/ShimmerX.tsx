/*
 * Renders an empty block sized by inline styles and hands its colours to the stylesheet as custom
 * properties, hidden from assistive technology.
 */
import type { CSSProperties } from 'react';
import { ShimmerXHelper } from './ShimmerXHelper';
import './ShimmerX.css';

export interface ShimmerXProps {
  height: number;
  /** Absent: as wide as the parent allows. */
  width?: number;
  radius?: number;
}

/**
 * `CSSProperties` knows no custom properties, so the record admits names with this prefix.
 */
type ShimmerStyle = CSSProperties & Record<`--shimmer-x-${string}`, string>;

const colours = {
  '--shimmer-x-base': ShimmerXHelper.baseColor,
  '--shimmer-x-highlight': ShimmerXHelper.highlightColor,
  '--shimmer-x-fill': ShimmerXHelper.blockFillColor,
};

/** A placeholder block shown while data loads. */
export function ShimmerX({ height, width, radius = 10 }: ShimmerXProps) {
  // React writes the numbers as pixels; `??` keeps a width of 0, where `||` would give '100%'.
  const style: ShimmerStyle = { ...colours, height, width: width ?? '100%', borderRadius: radius };
  return <div className="shimmer-x" aria-hidden="true" style={style} />;
}
