/*
 * Gives generated units one object to call while the work is done by the injected services. While
 * it is being constructed it takes the overlays' event streams by reference and binds the methods
 * of the overlays, the gateway, the navigation and the value helpers to their owners, so a member
 * can be passed around as a plain function. The device file members work differently: each call
 * first awaits the loader and then calls the loaded object. The class keeps no state of its own
 * beyond these references.
 */
import { Injectable, inject } from '@angular/core';
import { DeviceFilesLoader } from './device-files-loader';
import { Gateway } from './gateway';
import { OidBuilder } from './oid-builder';
import { Overlays } from './overlays';
import type { ShareOutcome } from './ports/files';
import type { ImageCompressor } from './ports/image-compressor';
import { UnitNavigation } from './unit-navigation';
import { ValueHelpers } from './value-helpers';

/**
 * The one application-wide facade that every unit receives: the gateway,
 * the overlays, the navigation services, the device files and the value
 * helpers. Each half lives in its own service; this class only hands their
 * members out under the names generated units call (`util.<member>`).
 * Its member list is fixed: later work fills in behind it.
 */
@Injectable({ providedIn: 'root' })
export class Util {
  /**
   * The injected services must stay above the members that use them. Class fields are initialised
   * from top to bottom, and the streams and bound methods below read `this.overlays`,
   * `this.gateway`, `this.navigation` and `this.values` during construction; moved below them, the
   * service would still be undefined and construction would throw.
   */
  private readonly overlays = inject(Overlays);
  private readonly gateway = inject(Gateway);
  /**
   * This class is provided in the root, so its services come from the root injector. A navigation
   * service provided again by a single component would not be the one used here.
   */
  private readonly navigation = inject(UnitNavigation);
  /** The device files load with their first use. */
  private readonly files = inject(DeviceFilesLoader);
  private readonly values = inject(ValueHelpers);

  /** Builds the oids of the model's classes; generated units call it directly. */
  readonly oidBuilder = inject(OidBuilder);
  /** The platform's image compressor. */
  readonly imageCompress: ImageCompressor = {
    // `comprimirImagen` is a field assigned further down, so at this point it does not exist yet.
    // The arrow function looks it up when `compress` is called, by which time construction is
    // complete; a direct reference here would store undefined.
    compress: (dataUrl, ratio, quality) => this.comprimirImagen(dataUrl, ratio, quality),
  };

  // ---- event streams (listened to by the root screen) ---------------------------------------
  readonly waitDialogAction = this.overlays.waitDialogAction;
  /**
   * The streams are read once, at construction, and shared by reference: a listener here and one
   * on the overlays service hear the same object. If the service assigned a new stream to its
   * field later, this member would still hold the old one.
   */
  readonly errorMessagesAction = this.overlays.errorMessagesAction;
  readonly toastMessagesAction = this.overlays.toastMessagesAction;
  readonly progessBarAction = this.overlays.progessBarAction;
  readonly progessBarCancelResponse = this.overlays.progessBarCancelResponse;
  readonly modalForIUAction = this.overlays.modalForIUAction;
  readonly modalForIUResponse = this.overlays.modalForIUResponse;
  readonly gridPreferencesAction = this.overlays.gridPreferencesAction;
  readonly gridPreferencesResponse = this.overlays.gridPreferencesResponse;

  // ---- overlays ------------------------------------------------------------------------------
  readonly showWaitDialog = this.overlays.showWaitDialog.bind(this.overlays);
  /**
   * Without `bind`, calling the method through this object would make `this` the facade instead of
   * the overlays service, and the method would look for its state in the wrong place.
   */
  readonly hideWaitDialog = this.overlays.hideWaitDialog.bind(this.overlays);
  readonly addErrorMessage = this.overlays.addErrorMessage.bind(this.overlays);
  readonly addErrorMessageList = this.overlays.addErrorMessageList.bind(this.overlays);
  readonly showToastMessage = this.overlays.showToastMessage.bind(this.overlays);
  readonly showProgressBar = this.overlays.showProgressBar.bind(this.overlays);
  readonly hideProgressBar = this.overlays.hideProgressBar.bind(this.overlays);
  readonly processCancelInPopup = this.overlays.processCancelInPopup.bind(this.overlays);

  // ---- gateway -------------------------------------------------------------------------------
  readonly callHttpPost = this.gateway.callHttpPost.bind(this.gateway);
  /**
   * Binding picks up the method as it is at construction. Replacing a method on the gateway
   * afterwards, for example with a test spy, does not change the member here; replace it before
   * this class is created, or replace the member itself.
   */
  readonly populationQuery = this.gateway.populationQuery.bind(this.gateway);
  readonly searchLenseSearch = this.gateway.searchLenseSearch.bind(this.gateway);
  readonly searchPreload = this.gateway.searchPreload.bind(this.gateway);
  readonly callQueryByOid = this.gateway.callQueryByOid.bind(this.gateway);
  readonly executeNoShowService = this.gateway.executeNoShowService.bind(this.gateway);
  /**
   * `UserFunctions` calls this method on the gateway directly, so wrapping this member alone
   * leaves the functions used by the dependency rules unaffected.
   */
  readonly callUserFunctionInBackEnd = this.gateway.callUserFunctionInBackEnd.bind(this.gateway);
  readonly generateInstanceReport = this.gateway.generateInstanceReport.bind(this.gateway);
  readonly generatePopulationReport = this.gateway.generatePopulationReport.bind(this.gateway);
  readonly generateInstanceReportFromExchInfo = this.gateway.generateInstanceReportFromExchInfo.bind(this.gateway);
  readonly generatePopulationReportFromExchInfo = this.gateway.generatePopulationReportFromExchInfo.bind(this.gateway);
  readonly callHttpGetFile = this.gateway.callHttpGetFile.bind(this.gateway);
  readonly consultarToken = this.gateway.consultarToken.bind(this.gateway);
  readonly loginUser = this.gateway.loginUser.bind(this.gateway);
  readonly getUserInfo = this.gateway.getUserInfo.bind(this.gateway);
  readonly saveGridPreferences = this.gateway.saveGridPreferences.bind(this.gateway);
  readonly deleteGridPreferences = this.gateway.deleteGridPreferences.bind(this.gateway);
  readonly getFilter = this.gateway.getFilter.bind(this.gateway);
  readonly addFilterVariable = this.gateway.addFilterVariable.bind(this.gateway);
  readonly getFilterByOid = this.gateway.getFilterByOid.bind(this.gateway);
  readonly getFilterByRelated = this.gateway.getFilterByRelated.bind(this.gateway);
  readonly getQueryRequest = this.gateway.getQueryRequest.bind(this.gateway);
  readonly translateError = this.gateway.translateError.bind(this.gateway);

  // ---- navigation ----------------------------------------------------------------------------
  readonly navigateToNavKey = this.navigation.navigateToNavKey.bind(this.navigation);
  /**
   * Being bound, the navigation members can be handed over as callbacks, as in
   * `then(util.navigateToMain)`, though such a callback also receives the resolved value as its
   * first argument.
   */
  readonly navigateToClassIu = this.navigation.navigateToClassIu.bind(this.navigation);
  readonly navigateTo = this.navigation.navigateTo.bind(this.navigation);
  readonly navigateToFilterClassIu = this.navigation.navigateToFilterClassIu.bind(this.navigation);
  readonly navigateFromNavigation = this.navigation.navigateFromNavigation.bind(this.navigation);
  readonly createExchangeInfoNavigationFromMasterToDetail =
    this.navigation.createExchangeInfoNavigationFromMasterToDetail.bind(this.navigation);
  readonly navigateFromAction = this.navigation.navigateFromAction.bind(this.navigation);
  readonly saveExchangeInfoAction = this.navigation.saveExchangeInfoAction.bind(this.navigation);
  readonly navigateSelectionForward = this.navigation.navigateSelectionForward.bind(this.navigation);
  readonly navigateSelectionBackward = this.navigation.navigateSelectionBackward.bind(this.navigation);
  readonly navigateComeBack = this.navigation.navigateComeBack.bind(this.navigation);
  readonly createExchangeInfoFromCondNavigation = this.navigation.createExchangeInfoFromCondNavigation.bind(
    this.navigation,
  );
  readonly navigateOutboundArgumentsScenario = this.navigation.navigateOutboundArgumentsScenario.bind(this.navigation);
  readonly navigateToClassServiceLog = this.navigation.navigateToClassServiceLog.bind(this.navigation);
  readonly navigateToInstanceServiceLog = this.navigation.navigateToInstanceServiceLog.bind(this.navigation);
  readonly navigateToMain = this.navigation.navigateToMain.bind(this.navigation);
  readonly navigateToLogin = this.navigation.navigateToLogin.bind(this.navigation);
  readonly navigateToNoAccessPage = this.navigation.navigateToNoAccessPage.bind(this.navigation);
  readonly navigateToWrongVersionPage = this.navigation.navigateToWrongVersionPage.bind(this.navigation);
  readonly getCurrentNavigation = this.navigation.getCurrentNavigation.bind(this.navigation);
  readonly navigateToManagement = this.navigation.navigateToManagement.bind(this.navigation);
  readonly navigateToInspections = this.navigation.navigateToInspections.bind(this.navigation);
  readonly navigateToMaterials = this.navigation.navigateToMaterials.bind(this.navigation);
  readonly navigateToGallery = this.navigation.navigateToGallery.bind(this.navigation);

  // ---- device files --------------------------------------------------------------------------
  readonly saveFileFromBase64 = (base64: unknown, name: string): Promise<string> =>
    this.files.files().then((f) => f.saveFileFromBase64(base64, name));
  /**
   * Returns nothing, unlike the other file members, so a caller can neither wait for the save nor
   * learn of a failure.
   */
  readonly saveFile = (blob: Blob, name: string): void => {
    // A failure to load the device files ends here in the console, because no promise reaches the
    // caller that could carry it.
    this.files.files().then(
      (f) => f.saveFile(blob, name),
      (failure: unknown) => console.error('The file could not be saved', failure),
    );
  };
  /**
   * The caller receives the promise itself, so a failed load of the device files rejects it and
   * has to be handled there.
   */
  readonly abrirFicheroConAppPorDefecto = (address: string): Promise<boolean> =>
    this.files.files().then((f) => f.abrirFicheroConAppPorDefecto(address));
  readonly compartirEnRedesSociales = (data: string, name: string): Promise<ShareOutcome> =>
    this.files.files().then((f) => f.compartirEnRedesSociales(data, name));
  /**
   * Also serves `imageCompress.compress`, which passes its three arguments on in the same order; a
   * change of signature here must be made there too.
   */
  readonly comprimirImagen = (dataUrl: string, ratio: number, quality: number): Promise<string> =>
    this.files.files().then((f) => f.comprimirImagen(dataUrl, ratio, quality));

  // ---- value helpers -------------------------------------------------------------------------
  readonly isNull = this.values.isNull.bind(this.values);
  /**
   * Depends on the binding, since it calls `isNull`, `getReal` and `getBool` on its own service.
   */
  readonly valueEquals = this.values.valueEquals.bind(this.values);
  /**
   * Truncates toward zero and does not round: "12.9" gives 12 and -1.7 gives -1. A result of -0,
   * as from -0.5, is turned into 0.
   */
  readonly getInt = this.values.getInt.bind(this.values);
  readonly getReal = this.values.getReal.bind(this.values);
  /**
   * Has three outcomes. Null means unknown, and negating it gives true just as negating false
   * does, so a rule that must tell them apart has to test with `isNull` first.
   */
  readonly getBool = this.values.getBool.bind(this.values);
  readonly getDate = this.values.getDate.bind(this.values);
  /**
   * Writes local time without zone or milliseconds, so reading the text back in another time zone
   * gives a different instant.
   */
  readonly formatDate = this.values.formatDate.bind(this.values);
  readonly valueToString = this.values.valueToString.bind(this.values);
  readonly getSafeUrl = this.values.getSafeUrl.bind(this.values);
  /**
   * Treats 0 and false as blank, whereas `valueToString` writes them as "0" and "false"; the two
   * are not interchangeable for display.
   */
  readonly applyDefaultFormat = this.values.applyDefaultFormat.bind(this.values);
}
