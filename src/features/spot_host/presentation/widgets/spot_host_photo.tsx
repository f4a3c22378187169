/*
 * Shows a listing's photo from one of two sources, a file just picked or a path in storage, with a
 * grey fallback box for the gaps. `SpotHostPhoto` chooses the source, `PickedPicture` or
 * `StoredPicture` turns it into a URL, and `Picture` loads that URL. The fallback covers the wait
 * for the URL, the loading of the image and a failure of either.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { spotHostPhotoUrlLoadableProvider } from '@features/spot_host/di/spot_host_providers';
import { PictureIcon } from './spot_host_icons';

/** The picture's cache key: a new `updatedAt` shows a photo replaced at the same storage path. */
export function spotHostPhotoCacheKey(url: string, updatedAt: Date | null): string {
  // A null `updatedAt` gives the suffix `#0`; a date gives its milliseconds, so one second after
  // the epoch ends in `#1000`.
  return `${url}#${updatedAt?.getTime() ?? 0}`;
}

/**
 * `pickedFile` may be left out by views that just display a published listing; undefined and null
 * are treated alike.
 */
export type SpotHostPhotoProps = Readonly<{
  palette: WindPalette;
  photoPath: string | null;
  pickedFile?: Blob | null;
  updatedAt: Date | null;
}>;

function Fallback({ palette }: Readonly<{ palette: WindPalette }>) {
  return (
    <div className="spot-host-photo__fallback" style={{ backgroundColor: cssColor(palette.surfaceMuted) }} data-testid="spot-host-photo-fallback">
      <PictureIcon size={28} color={cssColor(palette.textMuted)} />
    </div>
  );
}

/** A picture over the fallback box, which shows until it has loaded and stays when it fails. */
function Picture({ src, palette }: Readonly<{ src: string; palette: WindPalette }>) {
  // The load result is stored together with the `src` it belongs to, so a result for an earlier
  // picture can be told apart.
  const [state, setState] = useState<{ src: string; loaded: boolean; failed: boolean }>({ src, loaded: false, failed: false });
  // When `src` changes, the old result is ignored in that same render, with no effect needed to
  // reset it. A photo that had failed therefore does not block the next one.
  const current = state.src === src ? state : { src, loaded: false, failed: false };
  // While loading, the image is present but fully transparent over the fallback, since it must be
  // in the page for `onLoad` or `onError` to fire. On failure it is taken out and the fallback
  // remains.
  return (
    <>
      {current.loaded ? null : <Fallback palette={palette} />}
      {current.failed ? null : (
        <img
          className="spot-host-photo__image"
          src={src}
          alt=""
          decoding="async"
          loading="lazy"
          style={current.loaded ? undefined : { opacity: 0 }}
          onLoad={() => setState({ src, loaded: true, failed: false })}
          onError={() => setState({ src, loaded: false, failed: true })}
        />
      )}
    </>
  );
}

function StoredPicture({ path, updatedAt, palette }: Readonly<{ path: string; updatedAt: Date | null; palette: WindPalette }>) {
  const url = useAtomValue(spotHostPhotoUrlLoadableProvider(path));
  // Loading and failure look the same here: both show the fallback box.
  if (url.state !== 'hasData') return <Fallback palette={palette} />;
  return <Picture src={spotHostPhotoCacheKey(url.data, updatedAt)} palette={palette} />;
}

function PickedPicture({ file, palette }: Readonly<{ file: Blob; palette: WindPalette }>) {
  const [src, setSrc] = useState<string | null>(null);
  // The object URL keeps the file's data reachable until it is revoked, so the cleanup releases it
  // when the file changes or the component unmounts. Until the effect has first run, `src` is null
  // and the fallback shows.
  useEffect(() => {
    const objectUrl = URL.createObjectURL(file);
    setSrc(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  return src === null ? <Fallback palette={palette} /> : <Picture src={src} palette={palette} />;
}

/** The listing's 16:9 photo: a picked file first, else the stored photo, else the fallback box. */
export function SpotHostPhoto({ palette, photoPath, pickedFile, updatedAt }: SpotHostPhotoProps) {
  return (
    <div className="spot-host-photo" data-testid="spot-host-photo">
      {pickedFile ? (
        <PickedPicture file={pickedFile} palette={palette} />
      ) : photoPath !== null ? (
        <StoredPicture path={photoPath} updatedAt={updatedAt} palette={palette} />
      ) : (
        <Fallback palette={palette} />
      )}
    </div>
  );
}
