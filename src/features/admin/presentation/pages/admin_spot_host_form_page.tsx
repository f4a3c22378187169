/*
 * Shows the form that adds a listing or edits an existing one. The listing being edited is looked
 * up once and seeds local state for the fields; from then on typing changes that local state
 * alone. On each render the form rules work out whether the spot is taken and whether saving is
 * allowed. Saving turns the fields into an input for the view model, then either toasts and leaves
 * the page or shows the error in the form.
 */
import '../widgets/admin_spot_hosts/admin_spot_hosts.css';
import { useAtomValue, useStore } from 'jotai';
import { useState, useSyncExternalStore } from 'react';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { PageHeader } from '@core/presentation/components/page_header';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { useViewModel } from '@core/presentation/use_view_model';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useMountedRef } from '@core/presentation/use_mounted_ref';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SpotHostPriority } from '@features/spot_host';
import { isAdminProvider } from '@features/admin/di/admin_providers';
import { acquireAdminSpotHostsViewModel } from '@features/admin/di/admin_spot_hosts_view_model_provider';
import { adminSpotHostErrorMessage } from '../admin_error_message';
import type { AdminSpotHostsViewModel } from '../view_models/admin_spot_hosts_view_model';
import { AdminSpotHostFormFields } from '../widgets/admin_spot_hosts/admin_spot_host_form_fields';
import { spotHostFormCanSave, spotHostFormInput, spotHostFormTakenMessage, type SpotHostFormDay } from '../widgets/admin_spot_hosts/admin_spot_host_form_rules';
import { useAdminSpotNames, useAdminStaticSpots } from '../widgets/admin_spot_hosts/use_admin_static_spots';

export type AdminSpotHostFormPageProps = Readonly<{ spotId: string | null }>;

/** Adds a listing, or edits the loaded listing of `spotId`. */
export function AdminSpotHostFormPage({ spotId }: AdminSpotHostFormPageProps) {
  const viewModel = useViewModel(acquireAdminSpotHostsViewModel);
  const palette = useAtomValue(currentPaletteProvider);
  return (
    <main className="admin-spot-host-form-page" data-testid="admin-spot-host-form-page" style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background) }}>
      <AdminSpotHostForm viewModel={viewModel} spotId={spotId} palette={palette} />
    </main>
  );
}

/** Only the list's saving flag: the rest of its state does not rebuild the form. */
function useIsSaving(viewModel: AdminSpotHostsViewModel): boolean {
  // React compares the snapshots from before and after a change. Since isSaving is a boolean,
  // emissions that leave it as it was cause no render.
  return useSyncExternalStore(
    (onChange) => {
      // The subscribe function is new on each render, so React drops the old subscription and
      // opens another; the cleanup returned below keeps them from piling up.
      const s = viewModel.stateChanges.subscribe(onChange);
      return () => s.unsubscribe();
    },
    () => viewModel.state.isSaving,
  );
}

function AdminSpotHostForm({ viewModel, spotId, palette }: Readonly<{ viewModel: AdminSpotHostsViewModel; spotId: string | null; palette: WindPalette }>) {
  const store = useStore();
  const isAdmin = useAtomValue(isAdminProvider);
  const isSaving = useIsSaving(viewModel);
  const spots = useAdminStaticSpots();
  const spotName = useAdminSpotNames();
  const mounted = useMountedRef();
  // The listing is looked up once, when the form opens.
  const [editing] = useState(() => (spotId === null ? null : (viewModel.state.hosts?.find((h) => h.spotId === spotId) ?? null)));
  // useState takes these starting values on the first render only, so a later change to the
  // listing does not overwrite what was typed. Without a listing to edit the texts start empty,
  // spot and end date null, and priority 'low'.
  const [email, setEmail] = useState(editing?.ownerEmail ?? '');
  const [name, setName] = useState(editing?.businessName ?? '');
  const [chosenSpot, setChosenSpot] = useState<string | null>(editing?.spotId ?? null);
  // The stored end date enters the form tagged with zone 'utc'. Date and zone stay together in one
  // value up to spotHostFormInput, so neither should be set without the other.
  const [until, setUntil] = useState<SpotHostFormDay | null>(editing ? { date: editing.activeUntil, zone: 'utc' } : null);
  const [priority, setPriority] = useState<SpotHostPriority>(editing?.priority ?? 'low');
  const [error, setError] = useState<string | null>(null);
  // Placed below the last hook, so that the hook order holds when isAdmin flips.
  if (!isAdmin) return <div />;

  const navigator = () => store.get(appNavigatorProvider);
  const values = { email, name, spotId: chosenSpot, until, priority };
  // Read when the form renders, not watched: a listing added elsewhere meanwhile is still refused by the server.
  const taken = spotHostFormTakenMessage(editing, chosenSpot, viewModel.state.hosts, spotName);
  // A taken spot rules out saving even when the fields would pass. Its message also goes before a
  // save error in the form, through taken ?? error.
  const canSave = taken === null && spotHostFormCanSave(editing, values);
  const _save = async () => {
    // Guards the save itself and not just the button. The null checks also narrow the types, as
    // the input needs a spot and an end date that are present.
    if (!canSave || values.spotId === null || values.until === null) return;
    // Clears the message of the previous attempt, so it does not stand there while the new one
    // runs.
    setError(null);
    const input = spotHostFormInput(editing, { ...values, spotId: values.spotId, until: values.until });
    const ok = await viewModel.save(input);
    // The administrator may have gone back during the save. Popping then would act on the
    // navigator after this page has left it, so neither toast nor pop follows.
    if (!mounted.current) return;
    if (ok) {
      // Names the business as it was sent in the input, which need not equal the raw text of the
      // field.
      AppToast.show(`${input.businessName} saved`);
      navigator().pop();
    } else {
      // Read after save has returned false, so it is the error that stands at that moment. Null
      // clears the form's message instead of showing a general one.
      const lastError = viewModel.state.lastError;
      setError(lastError === null ? null : adminSpotHostErrorMessage(lastError));
    }
  };
  return (
    <>
      <PageHeader title={editing ? `Edit ${editing.businessName}` : 'Add a spot host'} onBack={() => navigator().pop()} palette={palette} />
      <div className="admin-spot-host-form-scroll">
        <AdminSpotHostFormFields
          palette={palette}
          email={email}
          name={name}
          spots={spots}
          spotId={chosenSpot}
          spotLocked={editing !== null}
          until={until}
          priority={priority}
          isSaving={isSaving}
          canSave={canSave}
          error={taken ?? error}
          onEmail={setEmail}
          onName={setName}
          onSpot={setChosenSpot}
          onUntil={setUntil}
          onPriority={setPriority}
          onSave={() => void _save()}
        />
      </div>
    </>
  );
}
