import { assetImagePath } from '../../utils/image_utils';

interface TintedImageProps {
  /** short asset name, "common/leading" */
  name: string;
  color: string;
  width: string;
  height: string;
}

/** A shipped picture drawn in one colour: its shape masks a plain colour fill. */
export function TintedImage({ name, color, width, height }: TintedImageProps) {
  const mask = `url("${assetImagePath(name)}") center / contain no-repeat`;
  return (
    <span
      data-asset={name}
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
