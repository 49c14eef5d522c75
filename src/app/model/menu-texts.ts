/**
 * The default (English) texts of the menu, by text key: each area's title
 * (`area_<area>`) and its entries' titles (the units' own titles, under
 * their keys). They load with the menu's panel, the first time it opens,
 * so that start-up holds no more of an entry than its class, unit, key
 * and agents; a language's own table overrides them.
 */
export const MENU_TEXTS: Readonly<Record<string, string>> = {
  // taskorders
  area_taskorders: 'Task orders',
  cls_TaskOrder_piu_PIU_TaskOrderD: 'Task Order',
  // items
  area_items: 'Item catalogue, item groups and detail lines',
  cls_Item_piu_PIU_Item: 'Items',
  cls_ItemPrice_piu_PIU_ItemPrice: 'Item Prices',
  cls_Note_piu_PIU_Note: 'Notes',
  // photos
  area_photos: 'Site photos: upload and galleries',
  cls_Image_piu_PIU_Image: 'Images',
  // inspections
  area_inspections: 'Inspections and punch lists',
  cls_InspectionRequest_piu_PIU_InspectionRequest: 'Inspection Request',
  cls_InspectionHeader_piu_PIU_InspectionHeader: 'Inspections',
  cls_Inspection_piu_PIU_Inspection: 'SubInspections',
  cls_PunchList_piu_PIU_PunchList: 'Punch List',
  cls_GroupItemPunchList_piu_PIU_GroupItemPunchList: 'Group Item',
  cls_PunchListImage_piu_PIU_PunchListImage: 'Image',
  // changeorders
  area_changeorders: 'Change orders',
  cls_ChangeOrder_piu_PIU_ChangeOrder: 'Change Orders',
  cls_ChangeOrderLine_piu_PIU_ChangeOrderLine: 'Lines',
  cls_ChangeOrderRequest_piu_PIU_ChangeOrderRequest: 'Change Order Request',
  // invoicing
  area_invoicing: 'Invoices and payments',
  cls_InvoiceRequest_piu_PIU_InvoiceRequest: 'Invoice Request',
  cls_InvoiceProject_piu_PIU_InvoiceMenu: 'Invoices',
  cls_InvoiceLine_piu_PIU_InvoiceLineMenu: 'Invoice Lines',
  cls_GroupItemInvoice_piu_PIU_GroupItemInvoiceMenu: 'Groups',
  cls_AmountAdded_piu_PIU_RequestSinAct: 'Amount Added',
  cls_InvoiceWitholding_piu_PIU_InvoiceWitholding: 'Invoice Witholding',
  // chargebacks
  area_chargebacks: 'Charge-backs and payment batches',
  cls_ChargeBack_piu_PIU_ChargeBack: 'Back Charge',
  cls_BillingRule_piu_PIU_BillingRuleSinAct: 'Billing Rules',
  cls_ChargeBackInvoice_piu_PIU_ChargeBackInvoiceMenu: 'Back Charges',
  cls_PaymentBatch_piu_PIU_PaymentBatch: 'Payment Batch',
  // subcontractors
  area_subcontractors: 'Subcontractors',
  cls_LocalContractor_iiu__Auto_: 'Local Contractor',
  cls_Profession_piu_PIU_Profession: 'Professions',
  cls_Category_piu_PIU_Category: 'Categories- SubC/Employee',
  cls_SubcontractorLevel_piu_PIU_SubcontractorLevel: 'Subcontractor levels',
  cls_Profession_iiu__Auto_: 'Profession',
  cls_SubcontractorLevel_iiu__Auto_: 'Subcontractor level',
  // attachments
  area_attachments: 'Attachments and consolidations',
  cls_Attachment_piu_PIU_Attachment: 'Attachment',
  cls_ConsolidationPM_piu_PIU_ConsolidationCO: 'Consolidation COs',
  cls_ConsolidationDoH_piu_PIU_ConsolidationDoH: 'Consolidation COs - DOH',
  // contractors
  area_contractors: 'Contractors and licences',
  cls_Contractor_iiu__Auto_: 'Contractor',
  cls_LicenseGroup_piu_PIU_LicenseGroup: 'Licenses Group',
  cls_PaymentType_piu_PIU_PaymentType: 'Payment Types',
  cls_LicenseType_piu_PIU_LicenseType: 'License Types',
  cls_ProjectTypeContractor_piu_PIU_ProjectTypeContractor: 'Project Types',
  cls_LicenseGroup_iiu__Auto_: 'License Group',
  cls_PaymentType_iiu__Auto_: 'Payment Type',
  cls_LicenseType_iiu__Auto_: 'License Type',
  // rentals
  area_rentals: 'Rentals',
  cls_RentalOwner_piu_PIU_RentalOwner: 'Rentals Owner',
  // reference
  area_reference: 'Reference data',
  cls_State_mdiu_MDIU_State: 'State',
  cls_AccountType_piu_PIU_AccountType: 'Account Type',
  cls_CompanyType_piu_PIU_CompanyType: 'Company Type',
  cls_CompanyType_iiu__Auto_: 'Company Type',
  cls_Bank_piu_PIU_Bank: 'Banks',
  // rentals
  cls_OwnerPropertyContract_piu_PIU_OwnerPropertyContract: 'Owner/Property Contracts',
  cls_FMRPeriod_piu_PIU_FMRPeriod: 'FMR Period',
  // users
  area_users: 'Users, access and invitations',
  cls_UserAgent_iiu__Auto_: 'User',
  cls_Invitation_iiu__Auto_: 'Invitation',
  cls_Invitation_piu_PIU_Invitation: 'Invitations',
  cls_ContractorRole_piu_PIU_ContractorRole: 'Contractors Role',
  // employees
  area_employees: 'Employees, payroll and time clock',
  cls_Payroll_piu_PIU_Payroll: 'Payroll',
  cls_TeamWork_piu_PIU_TeamWork: 'Team Work',
  cls_Reader_piu_PIU_Reader: 'Reader',
  // projects
  area_projects: 'Projects and workflow',
  cls_Project_piu_PIU_ProjectToSelect: 'Projects',
  cls_ProjectPhase_piu_PIU_ProjectPhase: 'Project Phases',
  cls_WorkFlowType_piu_PIU_WorkFlowType: 'Workflow Types',
  cls_WorkflowState_piu_PIU_WorkflowState: 'Workflows',
  cls_ModelHomeRC_piu_PIU_ModelHomeRC: 'Model Home',
  cls_PrimeImageSettings_piu_PIU_PrimeImageSettings: 'Image settings',
  // materials
  area_materials: 'Materials, vendors and dispatch',
  cls_DispatchSet_piu_PIU_DispatchSet: 'Dispatch set',
  cls_DispatchOrder_piu_PIU_DispatchOrder: 'Dispatch orders',
  cls_DispatchLine_piu_PIU_DispatchLine: 'Dispatch lines',
  cls_Inventory_piu_PIU_InventorySelect: 'Inventory',
  cls_Reception_piu_PIU_Reception: 'Receptions',
  // materials
  cls_DeliverySchedule_piu_PIU_DeliverySchedule: 'Delivery Schedule',
  cls_Vendor_piu_PIU_Vendor: 'Vendors',
  cls_VendorItem_piu_PIU_VendorItem: 'Vendor Items Catalog',
  cls_ContractorVendor_piu_PIU_ContractorSupplier: 'Contractor Suppliers',
  cls_DeliverySubContractor_piu_PIU_DeliverySubContractor: 'Delivery SubContractor',
  cls_Authorized_piu_PIU_Authorized: 'Authorized',
  // reference
  cls_EmailConfig_piu_PIU_EmailConfig: 'Email configuration',
  cls_EmailMSG_piu_PIU_EmailMSG: 'Email Messages',
  // employees
  cls_Employee_iiu__Auto_: 'Employee',
};
