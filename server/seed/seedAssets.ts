/*
 * Draws the seed's pictures and PDFs in memory and files them in one map under their URL paths.
 * The path helpers define those keys, so a link and its entry in the map agree as long as both
 * come from the same helper. The finished map stays in a module variable and is handed to later
 * callers, so servers started in one process share it.
 */
import { avatarPicture, bannerPicture, coverPicture, subjectPicture } from '../assets/pictures.ts';
import { writePdf } from '../assets/writePdf.ts';
import type { Asset } from '../state/types.ts';
import { bannerSeeds, courseSeeds, palettes, subjectSeeds } from './catalogueSeed.ts';
import { SEED_AVATAR_COUNT } from './communitySeed.ts';
import {
  DOCUMENTS_PER_SUBJECT,
  documentPages,
  documentPath,
  TESTS_PER_SUBJECT,
  testPages,
  testPath,
} from './documentTexts.ts';

export const subjectImagePath = (id: string): string => `/files/images/subjects/${id}.png`;
export const courseImagePath = (id: string): string => `/files/images/courses/${id}.png`;
export const bannerImagePath = (id: string): string => `/files/images/banners/${id}.png`;
/**
 * Indexes start at 0 but file names at 1: index 0 becomes avatar-1.png and index 5, the last of
 * six, avatar-6.png.
 */
export const avatarImagePath = (index: number): string => `/files/images/avatars/avatar-${index + 1}.png`;

const avatarPalettes = Object.values(palettes);

let generated: Map<string, Asset> | undefined;

function png(bytes: Uint8Array): Asset {
  return { contentType: 'image/png', bytes };
}

function pdf(bytes: Uint8Array): Asset {
  return { contentType: 'application/pdf', bytes };
}

/** Every picture and document of the seed, drawn once per process (they never change). */
export function seedAssets(): ReadonlyMap<string, Asset> {
  if (generated !== undefined) return generated;
  const assets = new Map<string, Asset>();
  // A subject's picture is filed by its id but its PDFs by its key, so the two are not
  // interchangeable when building a path.
  for (const subject of subjectSeeds) {
    assets.set(
      subjectImagePath(subject.id),
      png(subjectPicture(subject.picture.motif, subject.picture.palette)),
    );
    for (let number = 1; number <= DOCUMENTS_PER_SUBJECT; number++) {
      assets.set(
        documentPath(subject.key, number),
        pdf(writePdf(`${subject.title}: ${number}-taqdimot`, documentPages(subject.title, number))),
      );
    }
    for (let number = 1; number <= TESTS_PER_SUBJECT; number++) {
      assets.set(
        testPath(subject.key, number),
        pdf(writePdf(`${subject.title}: ${number}-test`, testPages(subject.title, number))),
      );
    }
  }
  for (const course of courseSeeds) {
    assets.set(courseImagePath(course.id), png(coverPicture(course.picture.motif, course.picture.palette)));
  }
  for (const banner of bannerSeeds) {
    assets.set(bannerImagePath(banner.id), png(bannerPicture(banner.picture.motif, banner.picture.palette)));
  }
  // The modulo starts again from the first palette when there are fewer palettes than avatars.
  for (let index = 0; index < SEED_AVATAR_COUNT; index++) {
    assets.set(
      avatarImagePath(index),
      png(avatarPicture(avatarPalettes[index % avatarPalettes.length] ?? palettes.red)),
    );
  }
  // Assigned last: if drawing throws partway, generated stays undefined and the next call starts
  // afresh instead of returning a partial map.
  generated = assets;
  return assets;
}
