import type { SpotHost } from '@features/spot_host/domain/entities/spot_host';
import { SpotHostContacts, type SpotHostContactType } from '@features/spot_host/domain/entities/spot_host_contacts';
import {
  spotHostContactProblem,
  spotHostContentIsValid,
  spotHostTextTooLong,
  type SpotHostContactProblem,
} from '@features/spot_host/domain/services/spot_host_validation';

export const spotHostEditorLoads = ['loading', 'ready', 'notFound', 'failed'] as const;
export type SpotHostEditorLoad = (typeof spotHostEditorLoads)[number];

export const spotHostEditorFailures = ['photoUnreadable', 'publishFailed'] as const;
export type SpotHostEditorFailure = (typeof spotHostEditorFailures)[number];

type Fields = Readonly<{
  load: SpotHostEditorLoad;
  host: SpotHost | null;
  text: string;
  /** As typed, untrimmed. */
  contacts: SpotHostContacts;
  /** The stored photo a publish keeps when no new one is picked. */
  keptPhotoPath: string | null;
  /** Picked in this visit, not uploaded yet. */
  newPhoto: Blob | null;
  isPublishing: boolean;
  /** The last pick was refused for want of camera or photo access, and none has succeeded since. */
  photoPermissionDenied: boolean;
  failure: SpotHostEditorFailure | null;
}>;

/** What the listing owner's editor shows: the loaded listing and the content being edited. */
export class SpotHostEditorState implements Fields {
  static readonly initial = new SpotHostEditorState({
    load: 'loading',
    host: null,
    text: '',
    contacts: SpotHostContacts.empty,
    keptPhotoPath: null,
    newPhoto: null,
    isPublishing: false,
    photoPermissionDenied: false,
    failure: null,
  });

  readonly load: SpotHostEditorLoad;
  readonly host: SpotHost | null;
  readonly text: string;
  readonly contacts: SpotHostContacts;
  readonly keptPhotoPath: string | null;
  readonly newPhoto: Blob | null;
  readonly isPublishing: boolean;
  readonly photoPermissionDenied: boolean;
  readonly failure: SpotHostEditorFailure | null;

  private constructor(fields: Fields) {
    this.load = fields.load;
    this.host = fields.host;
    this.text = fields.text;
    this.contacts = fields.contacts;
    this.keptPhotoPath = fields.keptPhotoPath;
    this.newPhoto = fields.newPhoto;
    this.isPublishing = fields.isPublishing;
    this.photoPermissionDenied = fields.photoPermissionDenied;
    this.failure = fields.failure;
  }

  /** The editor's content freshly taken from a loaded listing. */
  static loaded(host: SpotHost): SpotHostEditorState {
    return new SpotHostEditorState({
      ...SpotHostEditorState.initial,
      load: 'ready',
      host,
      text: host.text,
      contacts: host.contacts,
      keptPhotoPath: host.photoPath,
    });
  }

  /** A copy with the given fields; only a load sets `host`, and an explicit null clears a photo or the failure. */
  copyWith(changes: Partial<Omit<Fields, 'host'>>): SpotHostEditorState {
    return new SpotHostEditorState({ ...this, ...changes, host: this.host });
  }

  /** Ready, not publishing, and the content passes the checks; unchanged content may be published again. */
  get canPublish(): boolean {
    return this.load === 'ready' && !this.isPublishing && spotHostContentIsValid(this.text, this.contacts);
  }

  get textTooLong(): boolean {
    return spotHostTextTooLong(this.text);
  }

  contactProblem(type: SpotHostContactType): SpotHostContactProblem | null {
    return spotHostContactProblem(type, this.contacts[type]);
  }
}
