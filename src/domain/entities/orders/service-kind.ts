/** The kind of a premium service. */
export enum ServiceKind {
  meetandassist = 0,
  viplounge = 1,
  fasttrack = 2,
}

const byName: Readonly<Record<string, ServiceKind>> = {
  meetandassist: ServiceKind.meetandassist,
  viplounge: ServiceKind.viplounge,
  fasttrack: ServiceKind.fasttrack,
};

export const ServiceKindExtension = {
  /** The member named by the text in any case; the empty text means meet-and-assist; else a TypeError. */
  fromName(text: string): ServiceKind {
    if (text === '') return ServiceKind.meetandassist;
    const lower = text.toLowerCase();
    if (!Object.hasOwn(byName, lower)) throw new TypeError(`ServiceKind: no member named ${text}`);
    return byName[lower]!;
  },

  name(kind: ServiceKind): string {
    return ServiceKind[kind];
  },

  text(kind: ServiceKind): string {
    return `ServiceKind.${ServiceKind[kind]}`;
  },
};
