import type { ResourceName } from './register';
import type { SceneLayout } from './layout';

/** Every picture a scene's objects can show, in any of their animations. */
export function picturesOf(layout: SceneLayout): ResourceName[] {
  const names = new Set<ResourceName>();
  for (const def of Object.values(layout.objects)) {
    if (def.kind !== 'sprite') continue;
    for (const a of def.animations) for (const f of a.frames) names.add(f);
  }
  return [...names];
}

/** Every font a scene's texts are set in. */
export function fontsOf(layout: SceneLayout): ResourceName[] {
  const names = new Set<ResourceName>();
  for (const def of Object.values(layout.objects))
    if (def.kind === 'text' && def.font !== undefined) names.add(def.font);
  return [...names];
}
