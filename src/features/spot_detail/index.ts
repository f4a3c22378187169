// What other features may use of spot_detail.
