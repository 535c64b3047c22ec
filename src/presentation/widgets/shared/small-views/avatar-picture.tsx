import { useEffect, useState, type CSSProperties } from 'react';
import { AssetImage } from './asset-image';

/** Fetches an avatar's picture (with the user's token); null when it cannot be had. */
export type AvatarLoader = (avatarId: number) => Promise<Blob | null>;

export interface AvatarPictureProps {
  /** The profile's avatar file id; 0 is no photo. */
  avatarId: number;
  size: number;
  load: AvatarLoader;
  className?: string;
  style?: CSSProperties;
}

const placeholder = 'assets/images/profile/avatar_logo.png';

/**
 * A round avatar: the uploaded photo, fetched through the backend client, or the app's own
 * picture while there is none, while it loads and when it cannot be fetched.
 */
export function AvatarPicture({ avatarId, size, load, className, style }: AvatarPictureProps) {
  const [picture, setPicture] = useState<{ id: number; url: string } | null>(null);

  useEffect(() => {
    if (avatarId === 0) return undefined;
    let url: string | null = null;
    let current = true;
    void load(avatarId).then((blob) => {
      if (!current || blob === null) return;
      url = URL.createObjectURL(blob);
      setPicture({ id: avatarId, url });
    });
    return () => {
      current = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [avatarId, load]);

  const round: CSSProperties = {
    width: size,
    height: size,
    borderRadius: '50%',
    objectFit: 'cover',
    flex: '0 0 auto',
    display: 'block',
    ...style,
  };
  if (avatarId === 0 || picture?.id !== avatarId) {
    return (
      <span className={className} style={{ ...round, overflow: 'hidden' }}>
        <AssetImage asset={placeholder} width={size} height={size} />
      </span>
    );
  }
  return (
    <img
      className={className}
      src={picture.url}
      width={size}
      height={size}
      alt=""
      style={round}
      data-avatar-id={avatarId}
    />
  );
}
