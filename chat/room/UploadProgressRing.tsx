import React, { memo } from 'react';
import Svg, { Circle } from 'react-native-svg';
import { UploadProgressRingStyles } from './UploadProgressRingStyles';

export interface UploadProgressRingProps {
  /** 0 to 100. */
  value?: number;
}

/** The drawn share: a full value shows as 99, so the ring never closes before the upload has ended. */
export const ringShare = (value: unknown) => {
  const number = Number(value);
  if (!Number.isFinite(number) || number <= 0) return 0;
  return Math.min(number >= 100 ? 99 : number, 99) / 100;
};

/** The circular progress of a picture's upload, from the top, clockwise. */
function UploadProgressRingView({ value = 0 }: UploadProgressRingProps) {
  const { width, fontSize: diameter, color, backgroundColor } = UploadProgressRingStyles.style.defaultValues;
  const radius = (diameter - width) / 2;
  const length = 2 * Math.PI * radius;
  const share = ringShare(value);
  return (
    <Svg width={diameter} height={diameter} testID="upload-progress-ring">
      <Circle cx={diameter / 2} cy={diameter / 2} r={radius} stroke={backgroundColor} strokeWidth={width} fill="none" />
      <Circle
        cx={diameter / 2}
        cy={diameter / 2}
        r={radius}
        stroke={color}
        strokeWidth={width}
        fill="none"
        strokeDasharray={`${length * share} ${length}`}
        rotation={-90}
        origin={`${diameter / 2}, ${diameter / 2}`}
        testID="upload-progress-arc"
      />
    </Svg>
  );
}

export const UploadProgressRing = memo(UploadProgressRingView);
export default UploadProgressRing;
