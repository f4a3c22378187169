import { spotHostContactTypes, type SpotHostContactType, type SpotHostContactValues } from '@shared/spot_host/spot_host_rules';

export { spotHostContactTypes, type SpotHostContactType } from '@shared/spot_host/spot_host_rules';

/** A listing's four contact values; each is "" when absent. */
export class SpotHostContacts implements SpotHostContactValues {
  static readonly empty = new SpotHostContacts({});

  readonly phone: string;
  readonly whatsapp: string;
  readonly website: string;
  readonly instagram: string;

  constructor(values: Partial<SpotHostContactValues>) {
    this.phone = values.phone ?? '';
    this.whatsapp = values.whatsapp ?? '';
    this.website = values.website ?? '';
    this.instagram = values.instagram ?? '';
  }

  /** Every one of the four is blank after trimming. */
  get isEmpty(): boolean {
    return spotHostContactTypes.every((type) => this[type].trim() === '');
  }

  /** A copy with the contact of `type` replaced by `value` as given. */
  copyWith(type: SpotHostContactType, value: string): SpotHostContacts {
    return new SpotHostContacts({ ...this, [type]: value });
  }

  /** The trimmed contacts that are not blank, keyed by type, in the types' order. */
  toFilledMap(): Partial<Record<SpotHostContactType, string>> {
    const filled: Partial<Record<SpotHostContactType, string>> = {};
    for (const type of spotHostContactTypes) {
      const value = this[type].trim();
      if (value !== '') filled[type] = value;
    }
    return filled;
  }

  equals(other: SpotHostContacts): boolean {
    return spotHostContactTypes.every((type) => this[type] === other[type]);
  }
}
