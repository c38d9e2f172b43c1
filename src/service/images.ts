import { type Identifier } from './records';
import { imageHostOrigin } from './settings';

function imageUrl(folder: string, id: Identifier | undefined): string | undefined {
  if (id === undefined) return undefined;
  try {
    return `${imageHostOrigin}/assets/img/m/${folder}/${encodeURIComponent(id)}.png`;
  } catch {
    // a text holding a lone surrogate has no URL form: no image rather than a crash
    return undefined;
  }
}

export const flagUrl = (areaId: Identifier | undefined) => imageUrl('countries', areaId);

export const crestUrl = (teamId: Identifier | undefined) => imageUrl('teams', teamId);
