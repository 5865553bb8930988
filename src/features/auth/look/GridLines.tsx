import look from './authLook.module.css';

/**
 * A grid of thin lines over the whole backdrop, every `step` px from the top left corner; `layer`
 * draws it once in a layer of its own.
 */
export function GridLines({
  step,
  width,
  color,
  layer = false,
}: {
  step: number;
  width: number;
  color: string;
  layer?: boolean;
}) {
  const line = (towards: string) =>
    `linear-gradient(to ${towards}, ${color} ${width}px, transparent ${width}px)`;
  return (
    <div
      aria-hidden
      className={`${look.fill} ${look.lines}${layer ? ` ${look.layer}` : ''}`}
      style={{
        backgroundImage: `${line('right')}, ${line('bottom')}`,
        backgroundSize: `${step}px ${step}px`,
      }}
    />
  );
}
