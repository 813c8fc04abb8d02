// The ticket-style divider: a white band with a half-round notch at each end and a dashed
// line between the notches. SVG scales the radius-10 arcs up to height / 2 when taller.
import { memo } from 'react';
import Svg, { Line, Path } from 'react-native-svg';

import { Colors } from '../../foundation/Colors';

export interface DottedLineSpaceProps {
  width: number;
  height: number;
}

function DottedLine({ width, height }: DottedLineSpaceProps) {
  const mid = height / 2;
  const band = `M0,0 A10,10 0 0,1 0,${height} L${width},${height} A10,10 0 0,1 ${width},0 Z`;
  return (
    <Svg width={width} height={height} testID="dottedLineSpace">
      <Path d={band} fill={Colors.white} />
      <Line
        x1={mid + 10}
        y1={mid}
        x2={width - mid - 10}
        y2={mid}
        stroke="#eeeeee"
        strokeWidth={1}
        strokeDasharray={[6, 5]}
      />
    </Svg>
  );
}

export const DottedLineSpace = memo(DottedLine);
