import type { InstanceDef, ObjectDef, SceneLayout } from './layout';
import type { ImageSizer } from './sprite';
import { Sprite } from './sprite';
import { TextObject } from './text';
import { Layer } from './layer';
import type { Timer } from './timers';
import { VarBank } from './vars';

export type AnyInstance = Sprite | TextObject;

/**
 * One visit of a scene: its layers, live objects, scene variables and timers. A scene change drops the visit
 * whole; the next one is built fresh from the layout.
 */
export class Visit {
  readonly layers: Layer[];
  private readonly layerByName = new Map<string, Layer>();
  /** Live instances per object name; the arrays stay the same for the whole visit so handles can hold them. */
  readonly byObject = new Map<string, AnyInstance[]>();
  /** Every live instance in creation order. */
  readonly all: AnyInstance[] = [];
  /** The live sprites that carry behaviours, in creation order: the pre-step visits only these. */
  readonly behaving: Sprite[] = [];
  readonly timers = new Map<string, Timer>();
  readonly vars: VarBank<Record<string, number>>;
  private nextId = 0;
  /** Game time of the running frame; rules that turn at a speed read it. */
  dt = 0;

  constructor(
    readonly number: number,
    readonly layout: SceneLayout,
    private readonly sizer: ImageSizer,
    readonly screenW: number,
    readonly screenH: number,
    /** The Z order of objects that rules create. */
    private readonly createdZ = 0,
  ) {
    this.layers = layout.layers.map((def) => new Layer(def, screenW, screenH));
    for (const l of this.layers) this.layerByName.set(l.name, l);
    for (const [name, def] of Object.entries(layout.objects)) {
      if (def.kind === 'sprite' && def.animations.length === 0) {
        throw new Error(`object \`${name}\` in scene ${layout.name} has no animation: give it at least one`);
      }
      this.byObject.set(name, []);
    }
    this.vars = new VarBank(layout.variables, `scene variable of ${layout.name}`);
    for (const inst of layout.instances) this.place(inst);
  }

  layer(name: string): Layer {
    const l = this.layerByName.get(name);
    if (l === undefined) {
      throw new Error(`unknown layer \`${name}\` in scene ${this.layout.name}: add it to the layout's layers`);
    }
    return l;
  }

  objectDef(name: string): ObjectDef {
    const def = this.layout.objects[name];
    if (def === undefined) {
      throw new Error(`unknown object \`${name}\` in scene ${this.layout.name}: add it to the layout`);
    }
    return def;
  }

  instancesOf(name: string): AnyInstance[] {
    const list = this.byObject.get(name);
    if (list === undefined) {
      throw new Error(`unknown object \`${name}\` in scene ${this.layout.name}: add it to the layout`);
    }
    return list;
  }

  /** A rule creates an object: the project's Z order for created objects, first animation, shown. */
  create(objectName: string, layerName: string, x: number, y: number): AnyInstance {
    return this.place({ object: objectName, layer: layerName, x, y, z: this.createdZ });
  }

  delete(inst: AnyInstance): void {
    if (inst.deleted) return;
    inst.deleted = true;
    const list = this.byObject.get(inst.objectName);
    if (list !== undefined) list.splice(list.indexOf(inst), 1);
    this.all.splice(this.all.indexOf(inst), 1);
    if (inst instanceof Sprite && inst.behaviours.size > 0) this.behaving.splice(this.behaving.indexOf(inst), 1);
  }

  private place(d: InstanceDef): AnyInstance {
    const def = this.objectDef(d.object);
    const layer = this.layer(d.layer ?? '');
    const id = this.nextId++;
    let inst: AnyInstance;
    if (def.kind === 'sprite') {
      const s = new Sprite(id, d.object, layer, d.x, d.y, def, this.sizer, d.width, d.height);
      if (d.anim !== undefined) s.anim = d.anim;
      if (d.mirrored !== undefined) s.mirrored = d.mirrored;
      for (const b of def.behaviours ?? []) s.behaviours.set(b.name, b.create(s, this));
      if (s.behaviours.size > 0) this.behaving.push(s);
      inst = s;
    } else {
      const t = new TextObject(id, d.object, layer, d.x, d.y, def);
      if (d.text !== undefined) t.text = d.text;
      if (d.width !== undefined) t.wrapWidth = d.width;
      inst = t;
    }
    inst.z = d.z ?? 0;
    if (d.angle !== undefined) inst.angle = d.angle;
    if (d.visible !== undefined) inst.visible = d.visible;
    if (d.opacity !== undefined) inst.opacity = d.opacity;
    this.all.push(inst);
    this.instancesOf(d.object).push(inst);
    return inst;
  }
}
