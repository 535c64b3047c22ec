import type { CSSProperties } from 'react';
import type { Color } from '@/presentation/theme/color';

/** The address of a bundled asset ("assets/images/…"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface SvgIconProps {
  /** The asset path, e.g. "assets/images/icons/plus.svg". */
  asset: string;
  /** The tint; the picture's shape is painted in it. */
  color: Color;
  width: number;
  height?: number;
  opacity?: number;
  className?: string;
}

/** A one-colour vector icon tinted with `color`. */
export function SvgIcon({ asset, color, width, height = width, opacity, className }: SvgIconProps) {
  const url = `url("${assetUrl(asset)}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: '0 0 auto',
    width,
    height,
    backgroundColor: color.css,
    WebkitMaskImage: url,
    maskImage: url,
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
    opacity,
  };
  return <span className={className} style={style} data-asset={asset} aria-hidden="true" />;
}

export interface AssetImageProps {
  asset: string;
  width?: number;
  height?: number;
  alt?: string;
  className?: string;
}

/** A bundled picture drawn in its own colours. */
export function AssetImage({ asset, width, height, alt = '', className }: AssetImageProps) {
  return (
    <img
      className={className}
      src={assetUrl(asset)}
      width={width}
      height={height}
      alt={alt}
      draggable={false}
      style={{ display: 'block', objectFit: 'contain', width, height }}
    />
  );
}
