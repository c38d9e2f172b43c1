import { type Identifier } from './records';
import { imageHostOrigin } from './settings';

export function flagUrl(areaId: Identifier | undefined): string | undefined {
  return areaId === undefined
    ? undefined
    : `${imageHostOrigin}/assets/img/m/countries/${encodeURIComponent(areaId)}.png`;
}

export function crestUrl(teamId: Identifier | undefined): string | undefined {
  return teamId === undefined
    ? undefined
    : `${imageHostOrigin}/assets/img/m/teams/${encodeURIComponent(teamId)}.png`;
}
