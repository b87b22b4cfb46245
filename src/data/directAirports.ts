// Airports reached by direct flight, in the order the picker's operator keeps them.
// prettier-ignore
export const directAirports: readonly string[] = [
  'LAD', 'COO', 'GBE', 'OUA', 'BJM', 'DLA', 'NSI', 'NDJ', 'HAH', 'ABJ', 'GOM', 'FIH', 'FKI',
  'FBM', 'JIB', 'CAI', 'SSG', 'ASM', 'ADD', 'AMH', 'ASO', 'AXU', 'BJR', 'DEM', 'DIR', 'DSE',
  'GMB', 'GOB', 'GDE', 'GDQ', 'AWA', 'HUE', 'JIJ', 'JIM', 'BCO', 'ABK', 'LLI', 'MQX', 'SZE',
  'SHC', 'LBV', 'ACC', 'CKY', 'MBA', 'NBO', 'TNR', 'NOS', 'BLZ', 'LLW', 'BKO', 'MPM', 'BEW',
  'WDH', 'NIM', 'ABV', 'ENU', 'KAN', 'LOS', 'BZV', 'PNR', 'KGL', 'DKR', 'SEZ', 'JNB', 'CPT',
  'DUR', 'JUB', 'KRT', 'DAR', 'JRO', 'ZNZ', 'LFW', 'EBB', 'LUN', 'NLA', 'HRE', 'VFA', 'MGQ',
  'BSA', 'GGR', 'HGA', 'PEK', 'HKG', 'PVG', 'CTU', 'CAN', 'DEL', 'BOM', 'BLR', 'NRT', 'KUL',
  'MNL', 'SIN', 'ICN', 'BKK', 'EZE', 'GRU', 'YYZ', 'ORD', 'JFK', 'EWR', 'IAD', 'VIE', 'BRU',
  'CDG', 'MRS', 'FRA', 'ATH', 'DUB', 'TLV', 'MXP', 'FCO', 'OSL', 'DME', 'MAD', 'ARN', 'GVA',
  'IST', 'LHR', 'MAN', 'BAH', 'KWI', 'BEY', 'MCT', 'DOH', 'DMM', 'JED', 'MED', 'RUH', 'DXB',
];
