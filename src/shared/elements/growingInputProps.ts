import { GROWING_LINE_HEIGHT, growingHeight, type GrowingInputProps } from './growingInputMetrics';

/** Android grows a multi-line input with its text; a line count would fix its height. */
export function growingInputProps(maxLines: number): GrowingInputProps {
  return {
    contentStyle: { lineHeight: GROWING_LINE_HEIGHT, maxHeight: growingHeight(maxLines) },
  };
}
