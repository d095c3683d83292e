import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

/** Where the content is: its scale about the middle of the view and its shift from there. */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

interface Point {
  x: number;
  y: number;
}

interface GestureStart {
  transform: ZoomTransform;
  focal: Point;
  distance: number;
  touches: number;
}

const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

function touchPoints(event: GestureResponderEvent): Point[] {
  return event.nativeEvent.touches.map((touch) => ({ x: touch.locationX, y: touch.locationY }));
}

function centroid(points: Point[]): Point {
  const sum = points.reduce((a, p) => ({ x: a.x + p.x, y: a.y + p.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

function spread(points: Point[]): number {
  if (points.length < 2) return 0;
  return Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export interface PinchZoomViewProps {
  children: ReactNode;
  maxScale?: number;
}

/**
 * Content that two fingers zoom (up to `maxScale`) and one or two fingers move once zoomed. The
 * content never gets smaller than the view nor leaves a gap at its edges, so it cannot be lost.
 */
export function PinchZoomView({ children, maxScale = 2.5 }: PinchZoomViewProps) {
  const [transform, setTransform] = useState<ZoomTransform>(IDENTITY);
  const size = useRef({ width: 0, height: 0 });
  const start = useRef<GestureStart | null>(null);

  function begin(event: GestureResponderEvent, current: ZoomTransform) {
    const points = touchPoints(event);
    start.current = {
      transform: current,
      focal: centroid(points),
      distance: spread(points),
      touches: points.length,
    };
  }

  function move(event: GestureResponderEvent) {
    const points = touchPoints(event);
    const from = start.current;
    if (!from || points.length === 0) return;
    // A finger added or lifted starts a new gesture from where the content is now.
    if (points.length !== from.touches) {
      begin(event, transform);
      return;
    }
    const focal = centroid(points);
    const distance = spread(points);
    const scale =
      from.distance > 0
        ? clamp((from.transform.scale * distance) / from.distance, 1, maxScale)
        : from.transform.scale;
    const { width, height } = size.current;
    const middle = { x: width / 2, y: height / 2 };
    // Keep the content point that was under the fingers under them.
    const ratio = scale / from.transform.scale;
    const x = focal.x - middle.x - ratio * (from.focal.x - middle.x - from.transform.x);
    const y = focal.y - middle.y - ratio * (from.focal.y - middle.y - from.transform.y);
    const maxX = (width * (scale - 1)) / 2;
    const maxY = (height * (scale - 1)) / 2;
    setTransform({ scale, x: clamp(x, -maxX, maxX) || 0, y: clamp(y, -maxY, maxY) || 0 });
  }

  return (
    <View
      testID="pinch-zoom-frame"
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => {
        size.current = event.nativeEvent.layout;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => begin(event, transform)}
      onResponderStart={(event) => begin(event, transform)}
      onResponderMove={move}
      onResponderEnd={(event) => begin(event, transform)}
      onResponderRelease={() => {
        start.current = null;
      }}
    >
      <View
        testID="pinch-zoom-content"
        style={[
          styles.content,
          {
            transform: [
              { translateX: transform.x },
              { translateY: transform.y },
              { scale: transform.scale },
            ],
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // Touches land on the frame, so their places are measured in it.
  content: { flex: 1, pointerEvents: 'none' },
});
