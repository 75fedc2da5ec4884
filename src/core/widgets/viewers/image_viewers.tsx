import { type ReactNode, useState } from "react";
import { ScreenFrame } from "../screen_frame";
import { PhotoGallery, PreviewAppBar } from "./photo_gallery";

// The rows the viewers show; the album, study-material and administrator photo models all fit.
// The gallery itself keeps the index of the page on screen.
export interface PhotoRow {
  readonly photoUrl: string;
}

export interface NamedPhotoRow {
  readonly photoUrl: string;
  readonly photoName: string;
}

export interface StudyMaterialRow {
  readonly url: string;
  readonly title: string;
}

const PREVIEW = "Preview";
const INDICATOR = 30;

function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScreenFrame bgcolor="#000000">
      <PreviewAppBar title={title} />
      {children}
    </ScreenFrame>
  );
}

/** A student album's photos (or a ticket's one attachment), titled "Preview". */
export function GallaryImageViewer({
  position,
  photoList,
}: {
  position: number;
  photoList: readonly PhotoRow[];
}) {
  return (
    <Frame title={PREVIEW}>
      <PhotoGallery
        pictures={photoList.map((p, i) => ({ src: p.photoUrl, alt: `Photo ${i + 1}` }))}
        initialIndex={position}
      />
    </Frame>
  );
}

/** A study-material album's pictures, each titled with its row's Title. */
export function StudyMaterialImageViewer({
  position,
  materialList,
}: {
  position: number;
  materialList: readonly StudyMaterialRow[];
}) {
  const [imageName, setImageName] = useState("");
  return (
    <Frame title={imageName === "" ? PREVIEW : imageName}>
      <PhotoGallery
        pictures={materialList.map((m, i) => ({ src: m.url, alt: m.title || `Picture ${i + 1}` }))}
        initialIndex={position}
        indicatorSize={INDICATOR}
        onPageChanged={(i) => {
          setImageName(materialList[i]?.title ?? "");
        }}
      />
    </Frame>
  );
}

/** An administrator's album photos, each titled with its PhotoName. */
export function AdminGalleryImageViewer({
  position,
  photoList,
}: {
  position: number;
  photoList: readonly NamedPhotoRow[];
}) {
  const [imageName, setImageName] = useState("");
  return (
    <Frame title={imageName === "" ? PREVIEW : imageName}>
      <PhotoGallery
        pictures={photoList.map((p, i) => ({ src: p.photoUrl, alt: p.photoName || `Photo ${i + 1}` }))}
        initialIndex={position}
        indicatorSize={INDICATOR}
        onPageChanged={(i) => {
          setImageName(photoList[i]?.photoName ?? "");
        }}
      />
    </Frame>
  );
}

/** One picture at an address. */
export function NetworkImagePreview({ imageUrl }: { imageUrl: string }) {
  return (
    <Frame title={PREVIEW}>
      <PhotoGallery pictures={[{ src: imageUrl, alt: PREVIEW }]} initialIndex={0} indicatorSize={INDICATOR} />
    </Frame>
  );
}

// Raster formats only, by their first bytes; anything else is left to the browser to refuse.
const SIGNATURES: ReadonlyArray<[string, string]> = [
  ["/9j/", "image/jpeg"],
  ["iVBORw0KGgo", "image/png"],
  ["R0lGOD", "image/gif"],
  ["UklGR", "image/webp"],
  ["Qk", "image/bmp"],
];

/** A data address for picture bytes held as base64; text that is not base64 gives a picture that fails to load. */
export function base64ImageSrc(base64: string): string {
  const clean = base64.replace(/\s+/g, "");
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return "data:,";
  const type = SIGNATURES.find(([head]) => clean.startsWith(head))?.[1] ?? "image/png";
  return `data:${type};base64,${clean}`;
}

/** One picture held as base64 text, such as one just picked. */
export function MemoryImagePreview({ base64Image }: { base64Image: string }) {
  return (
    <Frame title={PREVIEW}>
      <PhotoGallery
        pictures={[{ src: base64ImageSrc(base64Image), alt: PREVIEW }]}
        initialIndex={0}
        indicatorSize={INDICATOR}
      />
    </Frame>
  );
}
