/*
 * Lets the painter draw on a new recording canvas at each render, then turns every recorded
 * drawing into an SVG path. The extent of the drawings sets the SVG's width, while its height is
 * fixed. The viewBox and the absolute position start at the same left and top, so one path unit is
 * one layout unit and the painter's origin falls on the anchor.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { IndicatorCanvas, type IndicatorPainter } from './indicator_painters';

// Every shape lies between 5 above and 10 below the anchor; the margin keeps strokes whole.
const top = -5;
const bottom = 10;
const margin = 1;

export interface IndicatorViewProps {
  readonly painter: IndicatorPainter;
  readonly testID?: string;
}

/** A paint anchor of zero size; the painter's shapes are drawn from it to the right and downwards. */
export function IndicatorView({ painter, testID }: IndicatorViewProps) {
  const canvas = new IndicatorCanvas();
  painter.paint(canvas);
  // A canvas without drawings still has infinite bounds, so 0 replaces them. Rounding goes
  // outwards: three unshifted circles reach from −5 to 35, giving left −6, right 36 and width 42.
  const left = Math.floor((canvas.drawings.length ? canvas.extent.left : 0) - margin);
  const right = Math.ceil((canvas.drawings.length ? canvas.extent.right : 0) + margin);
  const width = Math.max(1, right - left);
  const height = bottom - top + 2 * margin;
  return (
    <View style={styles.anchor} pointerEvents="none" testID={testID}>
      <Svg
        width={width}
        height={height}
        viewBox={`${left} ${top - margin} ${width} ${height}`}
        style={[styles.canvas, { left, top: top - margin }]}
      >
        {canvas.drawings.map(({ path, paint, dx }, i) => (
          <Path
            key={i}
            d={path}
            transform={dx === 0 ? undefined : `translate(${dx} 0)`}
            fill={paint.style === 'fill' ? paint.color : 'none'}
            stroke={paint.style === 'stroke' ? paint.color : 'none'}
            strokeWidth={paint.style === 'stroke' ? paint.strokeWidth : 0}
            strokeLinecap="round"
            testID={testID && `${testID}-${paint.style === 'fill' ? 'active' : 'inactive'}`}
          />
        ))}
      </Svg>
    </View>
  );
}

/**
 * The anchor takes no room in the layout, so its overflow has to stay visible for the shapes to
 * show.
 */
const styles = StyleSheet.create({
  anchor: { width: 0, height: 0, overflow: 'visible' },
  canvas: { position: 'absolute' },
});
