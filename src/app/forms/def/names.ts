/**
 * The names a service form derives from the model's names of its class,
 * service and arguments. Unit ids, service names and selectors are never
 * derived: the model truncates and misspells them, so each form stores them
 * as written. Only the names below follow fixed rules, and other parts of
 * the system (the back end, the navigation records, the text tables) rely
 * on exactly these spellings.
 */

/** The class name of the global services, which belong to no model class. */
export const GLOBAL_SERVICES_CLASS = 'globalservices';

/** Every "_" written "u": the way generated member names join model names. */
export function underscoresAsU(name: string): string {
  return name.replaceAll('_', 'u');
}

export function isGlobalServices(className: string): boolean {
  return className.toLowerCase() === GLOBAL_SERVICES_CLASS;
}

/** Key of an argument in a service request: its model name in lower case (`p_thisTaskOrder` → `p_thistaskorder`). */
export function requestNameOf(modelName: string): string {
  return modelName.toLowerCase();
}

/** `<arg>`: the request name with every "_" written "u" (`pt_subcontractor` → `ptusubcontractor`). */
export function argPart(nameInRequest: string): string {
  return underscoresAsU(nameInRequest);
}

/** `<Arg>`: the model name in its own case with every "_" written "u" (`p_thisTaskOrder` → `puthisTaskOrder`). */
export function modelArgPart(modelName: string): string {
  return underscoresAsU(modelName);
}

/**
 * `<field>`: the member that holds an argument's field, also the name by
 * which a selection list's round trip names the argument
 * (`taskOrderASSIGNSUBCONTRACTORptuSubContractor`). The class name with a
 * lower-case first letter (`globalSrv` for the global services), the
 * service and the argument's model name, every "_" written "u".
 */
export function fieldMemberName(className: string, serviceName: string, modelName: string): string {
  const owner = isGlobalServices(className) ? 'globalSrv' : className.charAt(0).toLowerCase() + className.slice(1);
  return underscoresAsU(owner + serviceName + modelName);
}

/** The rule dispatcher of an argument: "executeDependecyRules" + `<arg>`. */
export function dependencyRuleMethodName(nameInRequest: string): string {
  return 'executeDependecyRules' + argPart(nameInRequest);
}

/** A numbered rule of an argument (counted from 1 in the model's order): "executeDependecyRules" + N + `<Arg>`. */
export function numberedRuleMethodName(n: number, modelName: string): string {
  return `executeDependecyRules${n}${modelArgPart(modelName)}`;
}

/** The navigational filter of an argument, each part as the model writes it; a global service's names no class. */
export function navFilterIdOf(className: string, serviceName: string, modelName: string): string {
  return isGlobalServices(className) ? `${serviceName}_${modelName}_NavFilter0` : `${className}_${serviceName}_${modelName}_NavFilter0`;
}

/** Text key of a form's title: `cls_<Class>_svc_<SERVICE>`, or `gs_<Service>` for a global service. */
export function titleKeyOf(className: string, serviceName: string): string {
  return isGlobalServices(className) ? `gs_${serviceName}` : `cls_${className}_svc_${serviceName}`;
}

/** Text key of an argument's label: the title key + "_inArg_" + the argument's model name. */
export function aliasKeyOf(className: string, serviceName: string, modelName: string): string {
  return `${titleKeyOf(className, serviceName)}_inArg_${modelName}`;
}

/** Text key of an out-argument's label: the title key + "_outArg_" + the out-argument's model name. */
export function outAliasKeyOf(className: string, serviceName: string, modelName: string): string {
  return `${titleKeyOf(className, serviceName)}_outArg_${modelName}`;
}

/** The display set of a lookup or list when the model names no other: `DSS_<Class>`. */
export function defaultDisplaySetOf(className: string): string {
  return `DSS_${className}`;
}
