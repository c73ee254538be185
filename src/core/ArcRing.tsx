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
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={trackColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
      {share > 0 && (
        <Circle
          testID={arcTestID}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap={lineCap}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </Svg>
  );
}
