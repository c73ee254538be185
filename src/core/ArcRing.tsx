import Svg, { Circle } from 'react-native-svg';

interface ArcRingProps {
  size: number;
  strokeWidth: number;
  color: string;
  trackColor: string;
  /** How much of the circle the arc covers, 0 to 1; none at 0. */
  share: number;
  lineCap?: 'butt' | 'round';
  arcTestID?: string;
}

/** A full circle with an arc over it, from twelve o'clock clockwise. */
export function ArcRing({
  size,
  strokeWidth,
  color,
  trackColor,
  share,
  lineCap = 'butt',
  arcTestID,
}: ArcRingProps) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const ring = { cx: centre, cy: centre, r: radius, strokeWidth, fill: 'none' };
  return (
    <Svg width={size} height={size}>
      <Circle {...ring} stroke={trackColor} />
      {share > 0 && (
        <Circle
          testID={arcTestID}
          {...ring}
          stroke={color}
          strokeLinecap={lineCap}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </Svg>
  );
}
