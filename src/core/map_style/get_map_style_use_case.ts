import type { RemoteConfigRepository } from '../remote_config/remote_config_repository';

/** The base map style JSON in force for the theme: the dark or the light remote style. */
export class GetMapStyleUseCase {
  constructor(private readonly repository: RemoteConfigRepository) {}

  call(dark: boolean): string {
    const values = this.repository.getValues();
    return dark ? values.mapStyle : values.mapStyleLight;
  }
}
