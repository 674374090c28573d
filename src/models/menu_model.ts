import { asMap, type JsonMap, optList, optMap, optString } from './utils/json';

/** One entry of the server-driven home menu. */
export class Menu {
  constructor(
    public iconLeading: string | undefined,
    public title: string | undefined,
    public action: string | undefined,
    public permisos: JsonMap | undefined,
    public submenu: Menu[],
    public tipo: string | undefined,
  ) {}

  /** An absent or null "submenu" reads as none, so one entry without it does not empty the whole menu. */
  static fromJson(json: JsonMap): Menu {
    return new Menu(
      optString(json, 'iconLeading'),
      optString(json, 'title'),
      optString(json, 'action'),
      optMap(json, 'permisos'),
      (optList(json, 'submenu') ?? []).map((entry) => Menu.fromJson(asMap(entry, 'submenu'))),
      optString(json, 'tipo'),
    );
  }

  toJson(): JsonMap {
    return {
      iconLeading: this.iconLeading ?? null,
      title: this.title ?? null,
      action: this.action ?? null,
      permisos: this.permisos ?? null,
      submenu: this.submenu.map((entry) => entry.toJson()),
      tipo: this.tipo ?? null,
    };
  }
}
